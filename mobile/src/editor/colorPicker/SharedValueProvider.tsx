import { useContext } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { SharedValueContext } from './SharedValueHost';

export { SharedValueProvider } from './SharedValueHost';

/** The colour picker's live colour, read on the animation thread by the cover canvas. */
export const INITIAL_PICKER_COLOR = 'hsl(0, 0%, 0%)';

export function useSharedValues(): { colorPicker: SharedValue<string> } {
  const holder = useContext(SharedValueContext);
  if (!holder) throw new Error('useSharedValues needs a SharedValueProvider above it.');
  // Made once per run, on first use, and kept by the provider from then on.
  holder.colorPicker ??= makeMutable(INITIAL_PICKER_COLOR);
  return { colorPicker: holder.colorPicker };
}
