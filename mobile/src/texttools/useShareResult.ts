import { useCallback } from 'react';

import { t } from '../locale';
import { useNotify } from '../notify';
import { shareText } from '../platform/share';

/**
 * Hands a text to the share sheet. What the user does there is not looked at; where there is
 * no sheet the text lands on the clipboard instead, and the user is told it was copied.
 */
export function useShareResult(): (text: string) => Promise<void> {
  const { success } = useNotify();
  return useCallback(
    async (text: string) => {
      try {
        if ((await shareText(text)) === 'copied') success({ message: t('COPIED') });
      } catch {
        // A sheet that failed to open leaves nothing to report.
      }
    },
    [success],
  );
}
