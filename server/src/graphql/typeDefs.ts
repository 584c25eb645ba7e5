/**
 * The content schema: exactly the records, fields and root fields the app's documents read.
 * Lists are never null and hold no nulls; single records looked up by id are null when unknown.
 */
export const typeDefs = /* GraphQL */ `
  scalar JSON

  type Query {
    categories: [Category!]!
    category(id: ID!): Category
    serials(sort: String, limit: Int): [Serial!]!
    serial(id: ID!): Serial
    fonts: [Font!]!
    font(id: ID!): Font
    colors: [Color!]!
    gradients: [Gradient!]!
    textures: [Texture!]!
    patterns: [Pattern!]!
    iconCategories: [IconCategory!]!
    iconCategory(id: ID!): IconCategory
    frameCategories: [FrameCategory!]!
    frameCategory(id: ID!): FrameCategory
  }

  "A picture. Its id is the id of the record that owns it; url is a path beginning with /."
  type File {
    id: ID!
    url: String!
  }

  type Category {
    id: ID!
    name: String!
    cover: File
    serials: [Serial!]!
  }

  "A highlight set."
  type Serial {
    id: ID!
    name: String!
    highlights: [Highlight!]!
    "ISO 8601 time in UTC."
    updated_at: String!
  }

  type Highlight {
    id: ID!
    asset: File!
  }

  "A look-alike alphabet: the characters standing in for 0-9, A-Z and a-z, in that order."
  type Font {
    id: ID!
    name: String!
    value: String!
  }

  type Color {
    id: ID!
    code: String!
  }

  type Gradient {
    id: ID!
    "The stops in order, each { code }."
    colors: JSON!
  }

  type Texture {
    id: ID!
    image: File!
  }

  type Pattern {
    id: ID!
    image: File!
  }

  type IconCategory {
    id: ID!
    name: String!
    cover: File
    icons: [Icon!]!
  }

  type Icon {
    id: ID!
    asset: File!
  }

  type FrameCategory {
    id: ID!
    name: String!
    cover: File
    frames: [Frame!]!
  }

  type Frame {
    id: ID!
    asset: File!
  }
`;
