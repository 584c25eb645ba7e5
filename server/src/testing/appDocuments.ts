// The documents the app sends, letter for letter as the app holds them (same operation names,
// same fields in the same order). The server's tests send exactly these.

export const getCategoriesName = /* GraphQL */ `
  query CategoriesName {
    categories {
      id
      name
      cover {
        url
      }
    }
  }
`;

export const getCategories = /* GraphQL */ `
  query Categories {
    categories {
      id
      name
      serials {
        id
        name
        highlights {
          asset {
            url
          }
        }
      }
    }
  }
`;

export const getCategory = /* GraphQL */ `
  query Category($id: ID!) {
    category(id: $id) {
      id
      name
      serials {
        id
        name
        highlights {
          asset {
            url
          }
        }
      }
    }
  }
`;

export const getSerials = /* GraphQL */ `
  query Serials($sort: String, $limit: Int) {
    serials(sort: $sort, limit: $limit) {
      id
      name
      highlights {
        asset {
          url
        }
      }
      updated_at
    }
  }
`;

export const getSerial = /* GraphQL */ `
  query getSerial($id: ID!) {
    serial(id: $id) {
      id
      name
      highlights {
        id
        asset {
          url
        }
      }
    }
  }
`;

export const getFonts = /* GraphQL */ `
  query Fonts {
    fonts {
      id
      name
      value
    }
  }
`;

export const getFontById = /* GraphQL */ `
  query Font($id: ID!) {
    font(id: $id) {
      id
      value
    }
  }
`;

export const getColors = /* GraphQL */ `
  query Colors {
    colors {
      id
      code
    }
  }
`;

export const getGradients = /* GraphQL */ `
  query Gradients {
    gradients {
      id
      colors
    }
  }
`;

export const getTextures = /* GraphQL */ `
  query Textures {
    textures {
      id
      image {
        url
      }
    }
  }
`;

export const getPatterns = /* GraphQL */ `
  query Patterns {
    patterns {
      id
      image {
        url
      }
    }
  }
`;

export const getIconCategories = /* GraphQL */ `
  query IconCategories {
    iconCategories {
      id
      name
      cover {
        url
      }
    }
  }
`;

export const getIconsByCategory = /* GraphQL */ `
  query Icons($id: ID!) {
    iconCategory(id: $id) {
      id
      icons {
        id
        asset {
          id
          url
        }
      }
    }
  }
`;

export const getFrameCategories = /* GraphQL */ `
  query FrameCategories {
    frameCategories {
      id
      name
      cover {
        url
      }
    }
  }
`;

export const getFramesByCategory = /* GraphQL */ `
  query Frames($id: ID!) {
    frameCategory(id: $id) {
      id
      frames {
        id
        asset {
          url
        }
      }
    }
  }
`;
