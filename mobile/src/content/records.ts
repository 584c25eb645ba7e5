import type {
  CategoriesNameQuery,
  CategoriesQuery,
  CategoryQuery,
  CategoryQueryVariables,
  ColorsQuery,
  FontQuery,
  FontsQuery,
  FrameCategoriesQuery,
  FramesQuery,
  GetSerialQuery,
  GradientsQuery,
  IconCategoriesQuery,
  IconsQuery,
  PatternsQuery,
  SerialsQuery,
  TexturesQuery,
} from '@tavrel/documents';

// The records the app reads out of content answers, named after what they are and taken from the
// types generated from the documents and the server's schema (@tavrel/documents), so a record
// and the document that fetches it cannot drift apart. Without type names the cache cannot merge
// a record fetched by two documents, so a record carries only what the document that fetched it
// selects: the records that differ between documents take the operation name, and
// `CategoryRecord<'CategoriesName'>` has a `cover` but no `serials`.

/** An entry of a list of records. */
type Entry<List> = List extends readonly (infer Item)[] ? Item : never;

/** An id as the server answers it. The values are opaque; compare them, never parse them. */
export type ContentId = CategoriesNameQuery['categories'][number]['id'];

/** An id as a variable: the server's `ID` scalar takes a text or a whole number. */
export type ContentIdInput = CategoryQueryVariables['id'];

/** A file on the content server; `url` is a path that `withDomain` turns into an address. */
export type FileRecord = Entry<TexturesQuery['textures']>['image'];

type CategoryShapes = {
  CategoriesName: Entry<CategoriesNameQuery['categories']>;
  Categories: Entry<CategoriesQuery['categories']>;
  Category: NonNullable<CategoryQuery['category']>;
};

/** A highlight category. */
export type CategoryRecord<Op extends keyof CategoryShapes> = CategoryShapes[Op];

type SerialShapes = {
  Categories: Entry<CategoryRecord<'Categories'>['serials']>;
  Category: Entry<CategoryRecord<'Category'>['serials']>;
  Serials: Entry<SerialsQuery['serials']>;
  getSerial: NonNullable<GetSerialQuery['serial']>;
};

/** A highlight set (a "serial" on the wire). */
export type SerialRecord<Op extends keyof SerialShapes> = SerialShapes[Op];

type HighlightShapes = { [Op in keyof SerialShapes]: Entry<SerialShapes[Op]['highlights']> };

/** One cover image of a set. */
export type HighlightRecord<Op extends keyof HighlightShapes> = HighlightShapes[Op];

type FontShapes = {
  Fonts: Entry<FontsQuery['fonts']>;
  Font: NonNullable<FontQuery['font']>;
};

/** A look-alike alphabet of the stylish-text tool. */
export type FontRecord<Op extends keyof FontShapes> = FontShapes[Op];

export type ColorRecord = Entry<ColorsQuery['colors']>;

/** One stop of a gradient; the list order of a gradient's `colors` is the stop order. */
export type GradientStop = { code: string };

/**
 * `colors` is a JSON leaf on the wire, not a selection, so the schema cannot type it: the
 * gradient reader checks it and gives it this shape.
 */
export type GradientRecord = Omit<Entry<GradientsQuery['gradients']>, 'colors'> & {
  colors: GradientStop[];
};

export type TextureRecord = Entry<TexturesQuery['textures']>;

export type PatternRecord = Entry<PatternsQuery['patterns']>;

type IconCategoryShapes = {
  IconCategories: Entry<IconCategoriesQuery['iconCategories']>;
  Icons: NonNullable<IconsQuery['iconCategory']>;
};

export type IconCategoryRecord<Op extends keyof IconCategoryShapes> = IconCategoryShapes[Op];

/** An icon; its asset is the one file record that carries an id (the icon list's key). */
export type IconRecord = Entry<IconCategoryRecord<'Icons'>['icons']>;

type FrameCategoryShapes = {
  FrameCategories: Entry<FrameCategoriesQuery['frameCategories']>;
  Frames: NonNullable<FramesQuery['frameCategory']>;
};

export type FrameCategoryRecord<Op extends keyof FrameCategoryShapes> = FrameCategoryShapes[Op];

export type FrameRecord = Entry<FrameCategoryRecord<'Frames'>['frames']>;
