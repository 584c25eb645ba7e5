/*
 * Hands the text to the system's share sheet and answers 'shared' once that call resolves.
 */
import { Share } from 'react-native';

import { type ShareText } from './types';

export const shareText: ShareText = async (message) => {
  await Share.share({ message });
  return 'shared';
};
