/*
 * Creates one animated colour value per mounted provider and hands it down through a context, so
 * components below that call the hook share the same value; the hook throws where no provider
 * stands above it.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

/** The colour picker's live colour, read on the animation thread by the cover canvas. */
export const INITIAL_PICKER_COLOR = 'hsl(0, 0%, 0%)';

const SharedValueContext = createContext<{ colorPicker: SharedValue<string> } | null>(null);

export function SharedValueProvider({ children }: { children: ReactNode }) {
  const colorPicker = useSharedValue(INITIAL_PICKER_COLOR);
  return (
    <SharedValueContext.Provider value={{ colorPicker }}>{children}</SharedValueContext.Provider>
  );
}

export function useSharedValues(): { colorPicker: SharedValue<string> } {
  const values = useContext(SharedValueContext);
  if (!values) throw new Error('useSharedValues needs a SharedValueProvider above it.');
  return values;
}
