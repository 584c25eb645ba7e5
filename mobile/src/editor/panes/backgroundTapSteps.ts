import { type EventProperties } from '../../diagnostics';
import { DEFAULT_BACKGROUND_COLOR, type Highlight, type HighlightBackground } from '../../store';
import { areGradientsEqual, type BackgroundValue } from './areGradientsEqual';
import { type TileStep } from './Tile';

/** Whether `value` is what the cover's background shows now, whatever its kind. */
export function isBackgroundInUse(highlight: Highlight, value: BackgroundValue): boolean {
  return areGradientsEqual(highlight.background.payload, value);
}

export function withBackground(highlight: Highlight, background: HighlightBackground): Highlight {
  return { ...highlight, background };
}

/**
 * A tap on a background tile: the background in use is taken off again (back to the default
 * colour, unreported); any other puts `background` on the cover and reports CREATE.
 */
export function backgroundTapSteps(
  highlight: Highlight,
  background: HighlightBackground,
  properties: EventProperties,
): TileStep[] {
  if (isBackgroundInUse(highlight, background.payload)) {
    const reset: HighlightBackground = { type: 'color', payload: DEFAULT_BACKGROUND_COLOR };
    return [{ type: 'write', highlight: withBackground(highlight, reset) }];
  }
  return [
    { type: 'write', highlight: withBackground(highlight, background) },
    { type: 'create', properties },
  ];
}
