import * as z from 'zod/mini';

import { answerObject, contentId, fileRecord, listOf, namedCategory, oneOf } from './answerReading';
import {
  type ColorRecord,
  type FrameCategoryRecord,
  type GradientRecord,
  type IconCategoryRecord,
  type PatternRecord,
  type TextureRecord,
} from './records';

// The editor's lists as its panes may rely on them, read like the catalogue's (answerReading.ts):
// a tile that cannot be drawn (no colour code, no picture) is left out, the rest still show.

const colorRecord = z.object({ id: contentId, code: z.string() });

// A gradient needs two stops to be one; `colors` is a JSON leaf, so its shape is checked here.
const gradientRecord = z
  .object({ id: contentId, colors: listOf(z.object({ code: z.string() })) })
  .check(z.refine((gradient) => gradient.colors.length >= 2));

const imageRecord = z.object({ id: contentId, image: fileRecord });

const iconCategory = z.object({
  id: contentId,
  icons: listOf(z.object({ id: contentId, asset: z.extend(fileRecord, { id: contentId }) })),
});

const frameCategory = z.object({
  id: contentId,
  frames: listOf(z.object({ id: contentId, asset: fileRecord })),
});

/** Reads the list under `field` of an answer's `data`; undefined before the first answer. */
function listReader<T extends z.ZodMiniType, F extends string>(field: F, record: T) {
  const list = listOf(record);
  return (data: unknown): { [K in F]: z.output<T>[] } | undefined =>
    data === undefined
      ? undefined
      : ({ [field]: list.parse(answerObject(data)[field]) } as { [K in F]: z.output<T>[] });
}

export const readColors: (data: unknown) => { colors: ColorRecord[] } | undefined = listReader(
  'colors',
  colorRecord,
);

export const readGradients: (data: unknown) => { gradients: GradientRecord[] } | undefined =
  listReader('gradients', gradientRecord);

export const readTextures: (data: unknown) => { textures: TextureRecord[] } | undefined =
  listReader('textures', imageRecord);

export const readPatterns: (data: unknown) => { patterns: PatternRecord[] } | undefined =
  listReader('patterns', imageRecord);

export const readIconCategories: (
  data: unknown,
) => { iconCategories: IconCategoryRecord<'IconCategories'>[] } | undefined = listReader(
  'iconCategories',
  namedCategory,
);

export const readFrameCategories: (
  data: unknown,
) => { frameCategories: FrameCategoryRecord<'FrameCategories'>[] } | undefined = listReader(
  'frameCategories',
  namedCategory,
);

export function readIcons(
  data: unknown,
): { iconCategory: IconCategoryRecord<'Icons'> | null } | undefined {
  if (data === undefined) return undefined;
  return { iconCategory: oneOf(iconCategory, answerObject(data).iconCategory) };
}

export function readFrames(
  data: unknown,
): { frameCategory: FrameCategoryRecord<'Frames'> | null } | undefined {
  if (data === undefined) return undefined;
  return { frameCategory: oneOf(frameCategory, answerObject(data).frameCategory) };
}
