import { act } from '@testing-library/react-native';

import { SCREEN_CHANGE_HOLD_MS } from '../navigationGuard';

/** Lets a screen change end, as a person's next tap would: until then taps that navigate do nothing. */
export function waitOutScreenChange(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, SCREEN_CHANGE_HOLD_MS)));
}
