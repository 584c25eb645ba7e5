/*
 * Maps the schema's fields to reads of the request's catalogue. Root fields parse their arguments
 * and call the queries object directly, while nested lists go through the loaders, so that the
 * rows of one list share a read. Both come from the context, which is built for each request.
 * Fields without an entry here fall back to graphql's default, the property of the same name on
 * the row.
 */
import type {
  CatalogueQueries,
  CategoryRow,
  FileRow,
  GradientRow,
} from '../db/catalogueQueries.js';
import { parseId, parseLimit, parseSort } from './arguments.js';
import { JSONScalar } from './jsonScalar.js';
import type { Loaders } from './loaders.js';

export interface GraphQLContext {
  /** The request's read snapshot: every field of one answer reads the same catalogue. */
  queries: CatalogueQueries;
  /**
   * Built over the same queries object, so nested lists match the root rows they hang from.
   */
  loaders: Loaders;
}

interface IdArgs {
  /**
   * IDs arrive as text; parseId turns "42" into 42 and throws for "042".
   */
  id: string;
}

interface SerialsArgs {
  /**
   * Left out and null mean the same here: parseSort and parseLimit give null for both.
   */
  sort?: string | null;
  limit?: number | null;
}

/** A record's own picture, as a File that carries the owner's id. */
const asset = (row: FileRow): FileRow => ({ id: row.id, url: row.url });
/**
 * Without a cover URL the whole File is null, rather than a File with an empty url.
 */
const cover = (row: CategoryRow): FileRow | null =>
  row.cover_url === null ? null : { id: row.id, url: row.cover_url };

/**
 * The resolvers keep no state of their own, so one set, made with the schema, serves every
 * request.
 */
export function createResolvers() {
  return {
    JSON: JSONScalar,
    Query: {
      categories: (_: unknown, __: unknown, { queries }: GraphQLContext) => queries.categories(),
      category: (_: unknown, args: IdArgs, { queries }: GraphQLContext) =>
        queries.categoryById(parseId(args.id)),
      // With sort "name:asc" and limit 5 the query receives { field: 'name', direction: 'asc' }
      // and 5. A bad argument throws before the catalogue is read.
      serials: (_: unknown, args: SerialsArgs, { queries }: GraphQLContext) =>
        queries.serials(parseSort(args.sort), parseLimit(args.limit)),
      serial: (_: unknown, args: IdArgs, { queries }: GraphQLContext) =>
        queries.serialById(parseId(args.id)),
      fonts: (_: unknown, __: unknown, { queries }: GraphQLContext) => queries.fonts(),
      font: (_: unknown, args: IdArgs, { queries }: GraphQLContext) =>
        queries.fontById(parseId(args.id)),
      colors: (_: unknown, __: unknown, { queries }: GraphQLContext) => queries.colors(),
      gradients: (_: unknown, __: unknown, { queries }: GraphQLContext): readonly GradientRow[] =>
        queries.gradients(),
      textures: (_: unknown, __: unknown, { queries }: GraphQLContext) => queries.textures(),
      patterns: (_: unknown, __: unknown, { queries }: GraphQLContext) => queries.patterns(),
      iconCategories: (_: unknown, __: unknown, { queries }: GraphQLContext) =>
        queries.iconCategories(),
      iconCategory: (_: unknown, args: IdArgs, { queries }: GraphQLContext) =>
        queries.iconCategoryById(parseId(args.id)),
      frameCategories: (_: unknown, __: unknown, { queries }: GraphQLContext) =>
        queries.frameCategories(),
      frameCategory: (_: unknown, args: IdArgs, { queries }: GraphQLContext) =>
        queries.frameCategoryById(parseId(args.id)),
    },
    Category: {
      cover,
      // Returns the list itself when its rows are already kept, otherwise a promise. Awaiting it
      // here would bring back a promise for each parent.
      serials: (row: CategoryRow, _: unknown, context: GraphQLContext) =>
        context.loaders.serialsByCategory.load(row.id),
    },
    Serial: {
      highlights: (row: { id: number }, _: unknown, context: GraphQLContext) =>
        context.loaders.highlightsBySerial.load(row.id),
    },
    Highlight: { asset },
    Texture: { image: asset },
    Pattern: { image: asset },
    IconCategory: {
      cover,
      icons: (row: CategoryRow, _: unknown, context: GraphQLContext) =>
        context.loaders.iconsByCategory.load(row.id),
    },
    Icon: { asset },
    FrameCategory: {
      cover,
      frames: (row: CategoryRow, _: unknown, context: GraphQLContext) =>
        context.loaders.framesByCategory.load(row.id),
    },
    Frame: { asset },
  };
}
