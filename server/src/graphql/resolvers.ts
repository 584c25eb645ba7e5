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
  loaders: Loaders;
}

interface IdArgs {
  id: string;
}

interface SerialsArgs {
  sort?: string | null;
  limit?: number | null;
}

/** A record's own picture, as a File that carries the owner's id. */
const asset = (row: FileRow): FileRow => ({ id: row.id, url: row.url });
const cover = (row: CategoryRow): FileRow | null =>
  row.cover_url === null ? null : { id: row.id, url: row.cover_url };

export function createResolvers(queries: CatalogueQueries) {
  return {
    JSON: JSONScalar,
    Query: {
      categories: () => queries.categories(),
      category: (_: unknown, args: IdArgs) => queries.categoryById(parseId(args.id)),
      serials: (_: unknown, args: SerialsArgs) =>
        queries.serials(parseSort(args.sort), parseLimit(args.limit)),
      serial: (_: unknown, args: IdArgs) => queries.serialById(parseId(args.id)),
      fonts: () => queries.fonts(),
      font: (_: unknown, args: IdArgs) => queries.fontById(parseId(args.id)),
      colors: () => queries.colors(),
      gradients: (): GradientRow[] => queries.gradients(),
      textures: () => queries.textures(),
      patterns: () => queries.patterns(),
      iconCategories: () => queries.iconCategories(),
      iconCategory: (_: unknown, args: IdArgs) => queries.iconCategoryById(parseId(args.id)),
      frameCategories: () => queries.frameCategories(),
      frameCategory: (_: unknown, args: IdArgs) => queries.frameCategoryById(parseId(args.id)),
    },
    Category: {
      cover,
      serials: (row: CategoryRow, _: unknown, context: GraphQLContext) =>
        context.loaders.serialsByCategory(row.id),
    },
    Serial: {
      highlights: (row: { id: number }, _: unknown, context: GraphQLContext) =>
        context.loaders.highlightsBySerial(row.id),
    },
    Highlight: { asset },
    Texture: { image: asset },
    Pattern: { image: asset },
    IconCategory: {
      cover,
      icons: (row: CategoryRow, _: unknown, context: GraphQLContext) =>
        context.loaders.iconsByCategory(row.id),
    },
    Icon: { asset },
    FrameCategory: {
      cover,
      frames: (row: CategoryRow, _: unknown, context: GraphQLContext) =>
        context.loaders.framesByCategory(row.id),
    },
    Frame: { asset },
  };
}
