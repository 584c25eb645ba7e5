// The records the app reads out of content answers. Without type names the cache cannot merge a
// record fetched by two documents, so a record carries only what the document that fetched it
// selects: the records that differ between documents take the operation name, and
// `CategoryRecord<'CategoriesName'>` has a `cover` but no `serials`.

/** An id as the server answers it. The values are opaque; compare them, never parse them. */
export type ContentId = string;

/** An id as a variable: the server's `ID` scalar takes a text or a whole number. */
export type ContentIdInput = string | number;

/** A file on the content server; `url` is a path that `withDomain` turns into an address. */
export type FileRecord = { url: string };

type HighlightShapes = {
  Categories: { asset: FileRecord };
  Category: { asset: FileRecord };
  Serials: { asset: FileRecord };
  getSerial: { id: ContentId; asset: FileRecord };
};

/** One cover image of a set. */
export type HighlightRecord<Op extends keyof HighlightShapes> = HighlightShapes[Op];

type SerialShapes = {
  Categories: { id: ContentId; name: string; highlights: HighlightRecord<'Categories'>[] };
  Category: { id: ContentId; name: string; highlights: HighlightRecord<'Category'>[] };
  Serials: {
    id: ContentId;
    name: string;
    highlights: HighlightRecord<'Serials'>[];
    updated_at: string;
  };
  getSerial: { id: ContentId; name: string; highlights: HighlightRecord<'getSerial'>[] };
};

/** A highlight set (a "serial" on the wire). */
export type SerialRecord<Op extends keyof SerialShapes> = SerialShapes[Op];

type CategoryShapes = {
  CategoriesName: { id: ContentId; name: string; cover: FileRecord | null };
  Categories: { id: ContentId; name: string; serials: SerialRecord<'Categories'>[] };
  Category: { id: ContentId; name: string; serials: SerialRecord<'Category'>[] };
};

/** A highlight category. */
export type CategoryRecord<Op extends keyof CategoryShapes> = CategoryShapes[Op];

type FontShapes = {
  Fonts: { id: ContentId; name: string; value: string };
  Font: { id: ContentId; value: string };
};

/** A look-alike alphabet of the stylish-text tool. */
export type FontRecord<Op extends keyof FontShapes> = FontShapes[Op];

export type ColorRecord = { id: ContentId; code: string };

/** One stop of a gradient; the list order of a gradient's `colors` is the stop order. */
export type GradientStop = { code: string };

/** `colors` is a JSON leaf on the wire, not a selection. */
export type GradientRecord = { id: ContentId; colors: GradientStop[] };

export type TextureRecord = { id: ContentId; image: FileRecord };

export type PatternRecord = { id: ContentId; image: FileRecord };

/** An icon; its asset is the one file record that carries an id (the icon list's key). */
export type IconRecord = { id: ContentId; asset: FileRecord & { id: ContentId } };

type IconCategoryShapes = {
  IconCategories: { id: ContentId; name: string; cover: FileRecord | null };
  Icons: { id: ContentId; icons: IconRecord[] };
};

export type IconCategoryRecord<Op extends keyof IconCategoryShapes> = IconCategoryShapes[Op];

export type FrameRecord = { id: ContentId; asset: FileRecord };

type FrameCategoryShapes = {
  FrameCategories: { id: ContentId; name: string; cover: FileRecord | null };
  Frames: { id: ContentId; frames: FrameRecord[] };
};

export type FrameCategoryRecord<Op extends keyof FrameCategoryShapes> = FrameCategoryShapes[Op];
