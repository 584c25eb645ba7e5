import { type ColorRecord } from '../../content';
import { type Highlight, type PickedColor } from '../../store';
import { backgroundTapSteps, isBackgroundInUse, withBackground } from './backgroundTapSteps';
import { type Tile } from './Tile';

export type ColorTilesInput = {
  /** The `Colors` answer; undefined while there is none. */
  colors: readonly ColorRecord[] | undefined;
  /** Oldest first, as the store keeps them. */
  pickedColors: readonly PickedColor[];
  highlight: Highlight;
  isColorPickerVisible: boolean;
};

export const COLOR_PICKER_KEY = 'colorPicker';

/**
 * The colour list: the colour-picker tile, the colours saved from the picker (newest first),
 * then the server's colours in answer order.
 */
export function colorTiles({
  colors = [],
  pickedColors,
  highlight,
  isColorPickerVisible,
}: ColorTilesInput): Tile[] {
  const picker: Tile = {
    type: 'colorPicker',
    key: COLOR_PICKER_KEY,
    selected: isColorPickerVisible,
    accessibilityLabel: 'Color picker',
    action: [{ type: 'openColorPicker' }],
  };
  // A saved colour is always put on, even when it is on already.
  const picked = [...pickedColors].reverse().map(({ color, key }): Tile => ({
    type: 'color',
    color,
    key,
    selected: isBackgroundInUse(highlight, color),
    accessibilityLabel: color,
    action: [
      { type: 'create', properties: { background: color } },
      { type: 'write', highlight: withBackground(highlight, { type: 'color', payload: color }) },
    ],
  }));
  const served = colors.map(({ code }): Tile => ({
    type: 'color',
    color: code,
    key: code,
    selected: isBackgroundInUse(highlight, code),
    accessibilityLabel: code,
    action: backgroundTapSteps(
      highlight,
      { type: 'color', payload: code },
      { editorAction: 'colorBackground', value: code },
    ),
  }));
  return [picker, ...picked, ...served];
}
