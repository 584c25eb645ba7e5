// The fifteen documents the app sends, as text: the app parses them with `gql`, and the content
// server's tests and benchmarks send exactly these, so both sides agree on every field.

export const DOCUMENT_SOURCES = {
  getCategoriesName: /* GraphQL */ `
    query CategoriesName {
      categories {
        id
        name
        cover {
          url
        }
      }
    }
  `,
  getCategories: /* GraphQL */ `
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
  `,
  getCategory: /* GraphQL */ `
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
  `,
  getSerials: /* GraphQL */ `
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
  `,
  getSerial: /* GraphQL */ `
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
  `,
  getFonts: /* GraphQL */ `
    query Fonts {
      fonts {
        id
        name
        value
      }
    }
  `,
  getFontById: /* GraphQL */ `
    query Font($id: ID!) {
      font(id: $id) {
        id
        value
      }
    }
  `,
  getColors: /* GraphQL */ `
    query Colors {
      colors {
        id
        code
      }
    }
  `,
  getGradients: /* GraphQL */ `
    query Gradients {
      gradients {
        id
        colors
      }
    }
  `,
  getTextures: /* GraphQL */ `
    query Textures {
      textures {
        id
        image {
          url
        }
      }
    }
  `,
  getPatterns: /* GraphQL */ `
    query Patterns {
      patterns {
        id
        image {
          url
        }
      }
    }
  `,
  getIconCategories: /* GraphQL */ `
    query IconCategories {
      iconCategories {
        id
        name
        cover {
          url
        }
      }
    }
  `,
  getIconsByCategory: /* GraphQL */ `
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
  `,
  getFrameCategories: /* GraphQL */ `
    query FrameCategories {
      frameCategories {
        id
        name
        cover {
          url
        }
      }
    }
  `,
  getFramesByCategory: /* GraphQL */ `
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
  `,
} as const;

/**
 * The names by which a source can be looked up, taken from the keys above, so adding, renaming or
 * removing a source changes this union and the compiler points at code that still uses the old
 * name. These are not the operation names the server sees: `getFontById` holds the operation
 * `Font`, and `getIconsByCategory` holds `Icons`. Only `getSerial` is spelled the same in both
 * places. Code that matches requests by operation name therefore cannot use this type for it.
 */
export type DocumentName = keyof typeof DOCUMENT_SOURCES;
