/*
 * Passes text to and from expo-clipboard, turning a write answered with false into a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    const written = await ExpoClipboard.setStringAsync(text);
    if (!written) throw new Error('The clipboard refused the text');
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
