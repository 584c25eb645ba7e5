/** A catalogue as the manifest describes it, after validation. Lists are in display order. */
export interface Catalogue {
  categories: CategoryEntry[];
  fonts: FontEntry[];
  colors: ColorEntry[];
  gradients: GradientEntry[];
  textures: FileEntry[];
  patterns: FileEntry[];
  iconCategories: IconCategoryEntry[];
  frameCategories: FrameCategoryEntry[];
}

/** Anything that is one picture: a cover, a texture, an icon. `url` begins with "/images/". */
export interface FileEntry {
  id: number;
  url: string;
}

export interface CategoryEntry {
  id: number;
  name: string;
  cover: string | null;
  serials: SerialEntry[];
}

export interface SerialEntry {
  id: number;
  name: string;
  /** Normalised to the UTC form of Date#toISOString, so text order is time order. */
  updated_at: string;
  highlights: FileEntry[];
}

export interface FontEntry {
  id: number;
  name: string;
  value: string;
}

export interface ColorEntry {
  id: number;
  code: string;
}

export interface GradientEntry {
  id: number;
  colors: { code: string }[];
}

export interface IconCategoryEntry {
  id: number;
  name: string;
  cover: string | null;
  icons: FileEntry[];
}

export interface FrameCategoryEntry {
  id: number;
  name: string;
  cover: string | null;
  frames: FileEntry[];
}
