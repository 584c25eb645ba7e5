import { clipboard } from '../clipboard';
import { type ShareText } from './types';

export const shareText: ShareText = async (message) => {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function' && nav.canShare?.({ text: message }) !== false) {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is an outcome, not a failure; anything else falls through
      // to the clipboard so the text is not lost.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  await clipboard.setText(message);
  return 'copied';
};
