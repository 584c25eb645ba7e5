import { captureRef } from 'react-native-view-shot';

import { type CaptureView } from './types';

export const captureView: CaptureView = async (view) => {
  const path = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  return path || null;
};
