/*
 * Passes an element's key presses to a handler, whose answer decides whether the browser's default
 * is stopped.
 */
import { type Keys } from './types';

export const keys: Keys = {
  listen: (root, onKey) => {
    if (typeof HTMLElement === 'undefined' || !(root instanceof HTMLElement)) {
      // A root that is no element still yields a callable stop function.
      return () => undefined;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      // Shortcuts keep their browser meaning; Shift alone is reported.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (onKey({ key: event.key, shiftKey: event.shiftKey })) event.preventDefault();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  },
};
