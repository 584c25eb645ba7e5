/*
 * Builds the tiles for textures and patterns alike, since both end up on the cover as an image
 * background identified by its address. The kind changes only the spoken label and the reported
 * action.
 */
import { type PatternRecord, type TextureRecord } from '../../content';
import { type Highlight } from '../../store';
import { backgroundTapSteps, isBackgroundInUse } from './backgroundTapSteps';
import { type Tile } from './Tile';

export type ImageBackgroundKind = 'texture' | 'pattern';

/**
 * Typed as a full record, so adding a kind without its names fails to compile. The second texture
 * is read out as "Texture 2".
 */
const NAMES: Record<ImageBackgroundKind, { label: string; editorAction: string }> = {
  texture: { label: 'Texture', editorAction: 'textureBackground' },
  pattern: { label: 'Pattern', editorAction: 'patternBackground' },
};

/** One tile per texture or pattern of its answer, in answer order. */
export function imageBackgroundTiles(
  kind: ImageBackgroundKind,
  records: readonly (TextureRecord | PatternRecord)[],
  highlight: Highlight,
): Tile[] {
  const { label, editorAction } = NAMES[kind];
  return records.map(({ image: { url } }, index): Tile => ({
    type: 'image',
    image: url,
    key: url,
    selected: isBackgroundInUse(highlight, url),
    accessibilityLabel: `${label} ${index + 1}`,
    action: backgroundTapSteps(
      highlight,
      { type: 'image', payload: url },
      { editorAction, value: url },
    ),
  }));
}
