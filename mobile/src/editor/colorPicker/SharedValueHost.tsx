import { createContext, type ReactNode, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** Where the run's one live picker colour is kept once the editor first asks for it. */
export type SharedValueHolder = { colorPicker?: SharedValue<string> };

export const SharedValueContext = createContext<SharedValueHolder | null>(null);

/**
 * Holds the colour picker's live colour for the whole run. The value itself is made by the
 * editor's code when it is first read (`useSharedValues`), so the animation library stays out of
 * the code the first screens load.
 */
export function SharedValueProvider({ children }: { children: ReactNode }) {
  const [holder] = useState<SharedValueHolder>(() => ({}));
  return <SharedValueContext.Provider value={holder}>{children}</SharedValueContext.Provider>;
}
