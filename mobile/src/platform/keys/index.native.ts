import { type Keys } from './types';

// Phones are worked by touch and by the screen reader's actions (`accessibilityActions`); React
// Native hands views no key presses.
export const keys: Keys = { listen: () => () => undefined };
