/*
 * Turns the definitions of covers, icons, frames, textures and colours into the manifest and the
 * list of pictures it names, in one pass. The local `image` function joins the two: a call queues
 * a picture and hands back the URL that goes into the manifest, so both come from the same path.
 * Drawing is put off, since the queue holds functions rather than SVG text. Many ids and the
 * change times come from running positions, so the order of the definitions matters. Photos go
 * into a separate list with a folder of their own.
 */
import { BACKGROUND_SIDE, FRAME_SIDE, ICON_SIDE, PHOTO_SIDES } from './artSizes.js';
import { categoryCoverSvg } from './categoryCovers.js';
import { coverSvg } from './covers.js';
import { frameCoverSvg, frameSvg, FRAME_CATEGORIES } from './frames.js';
import { HIGHLIGHT_CATEGORIES } from './highlightSets.js';
import { iconCoverSvg, iconSvg, ICON_CATEGORIES } from './icons.js';
import type { Manifest, PhotoList } from './manifest.js';
import { COLORS, GRADIENTS } from './palettes.js';
import { PATTERNS } from './patterns.js';
import { PHOTO_FILES, photoRecords } from './photos.js';
import { createRandom, seedFrom } from './prng.js';
import { TEXTURES } from './textures.js';

/**
 * One picture to render: its path below the output folder (whose extension names the format)
 * and its SVG source, rendered `width` pixels wide (the SVG's own size when left out).
 */
export interface ArtFile {
  path: string;
  svg: () => string;
  width?: number;
}

export interface BuiltCatalogue {
  manifest: Manifest;
  /** Pictures below `images/`, named by the manifest. */
  images: ArtFile[];
  photoList: PhotoList;
  /** Pictures below `photos/`, named by the photo list. */
  photos: ArtFile[];
}

export interface FontSource {
  name: string;
  value: string;
}

/**
 * `arrowLeft` becomes `arrow-left`; a leading capital would give a leading hyphen as well.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const pad = (n: number): string => String(n).padStart(2, '0');

const DAY = 24 * 60 * 60 * 1000;
const FIRST_UPDATE = Date.UTC(2026, 9, 5, 9, 0, 0);

/**
 * Change times for the sets: one slot every 2.2 days from early October 2026, handed out in a
 * seeded order so that the newest sets come from many categories. Slots never coincide.
 */
function updateTimes(count: number): string[] {
  const order = Array.from({ length: count }, (_, i) => i);
  const random = createRandom(seedFrom('updated_at'));
  // Shuffles in place from the end: swapping position `i` with a drawn `j` keeps every slot in the
  // list exactly once.
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  return order.map((slot) => {
    // Shifts the time by under eight hours, less than the 2.2 days between slots, so a higher slot
    // stays later. Slot 1 is 5 October 09:00 plus 2 days 4 h 48 min plus 137 minutes, which is 7
    // October 16:05 UTC.
    const minutes = (slot * 137) % 480;
    return new Date(FIRST_UPDATE + slot * 2.2 * DAY + minutes * 60 * 1000).toISOString();
  });
}

export function buildCatalogue(fonts: ReadonlyArray<FontSource>): BuiltCatalogue {
  const images: ArtFile[] = [];
  // Takes a path without a leading slash. Without `width` the entry gets no such key at all, which
  // leaves the picture at the SVG's own size.
  const image = (path: string, svg: () => string, width?: number): string => {
    images.push({ path, svg, ...(width === undefined ? {} : { width }) });
    return `/images/${path}`;
  };

  const setCount = HIGHLIGHT_CATEGORIES.reduce((n, c) => n + c.sets.length, 0);
  const times = updateTimes(setCount);
  // Runs on across categories, so each set takes one entry of `times`; `setCount` must count the
  // same sets, or the cast below would hide an `undefined`.
  let setIndex = 0;

  const categories = HIGHLIGHT_CATEGORIES.map((category, c) => {
    const id = c + 1;
    return {
      id,
      name: category.name,
      cover: image(`categories/${category.slug}.png`, () => categoryCoverSvg(category)),
      serials: category.sets.map((set, s) => {
        // Leaves room for 100 sets a category and 100 covers a set before ids collide: the third
        // set of category 2 is 2 × 100 + 2 + 1 = 203, and its fifth cover is 20305.
        const serialId = id * 100 + s + 1;
        return {
          id: serialId,
          name: set.name,
          updated_at: times[setIndex++] as string,
          highlights: set.glyphs.map((_, i) => ({
            id: serialId * 100 + i + 1,
            url: image(`covers/${category.slug}/${set.slug}/${pad(i + 1)}.png`, () =>
              coverSvg(set, i),
            ),
          })),
        };
      }),
    };
  });

  // Counts on through the categories, so an icon's id is unique among all icons, and inserting a
  // glyph renumbers those after it.
  let iconId = 0;
  const iconCategories = ICON_CATEGORIES.map((category) => ({
    id: category.id,
    name: category.name,
    cover: image(`icons/${category.slug}/cover.png`, () => iconCoverSvg(category)),
    icons: category.glyphs.map((glyph) => ({
      id: ++iconId,
      url: image(
        `icons/${category.slug}/${kebab(glyph)}.png`,
        () => iconSvg(category, glyph),
        ICON_SIDE,
      ),
    })),
  }));

  let frameId = 0;
  const frameCategories = FRAME_CATEGORIES.map((category) => ({
    id: category.id,
    name: category.name,
    cover: image(`frames/${category.slug}/cover.png`, () => frameCoverSvg(category)),
    frames: category.frames.map((frame) => ({
      id: ++frameId,
      url: image(
        `frames/${category.slug}/${frame.slug}.png`,
        () => frameSvg(frame, category),
        FRAME_SIDE,
      ),
    })),
  }));

  const manifest: Manifest = {
    version: 1,
    categories,
    fonts: fonts.map((font, i) => ({ id: i + 1, name: font.name, value: font.value })),
    colors: COLORS.map((code, i) => ({ id: i + 1, code })),
    gradients: GRADIENTS.map((stops, i) => ({
      id: i + 1,
      colors: stops.map((code) => ({ code })),
    })),
    // Grain does not survive a palette: textures are WebP, at a twelfth of the PNG's size.
    textures: TEXTURES.map((t, i) => ({
      id: i + 1,
      url: image(`textures/${t.slug}.webp`, t.svg, BACKGROUND_SIDE),
    })),
    patterns: PATTERNS.map((p, i) => ({
      id: i + 1,
      url: image(`patterns/${p.slug}.png`, p.svg, BACKGROUND_SIDE),
    })),
    iconCategories,
    frameCategories,
  };

  return {
    manifest,
    images,
    photoList: { photos: photoRecords() },
    photos: PHOTO_FILES.map((p) => ({ path: p.file, svg: p.svg, width: PHOTO_SIDES.width })),
  };
}
