import { type ScreenFocus } from './types';

// On phones each screen of the stack and the tabs is a native view of its own, and the system's
// screen reader moves to a new one and keeps to a modal sheet by itself; hidden screens are only
// taken out of its reach, through the platform's own props.
export const screenFocus: ScreenFocus = {
  hiddenProps: (hidden) =>
    hidden
      ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
      : { importantForAccessibility: 'auto', accessibilityElementsHidden: false },
  setHidden: () => undefined,
  moveFocusInto: () => () => undefined,
  trapFocus: () => () => undefined,
};
