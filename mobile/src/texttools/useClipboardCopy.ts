import { useCallback } from 'react';

import { t } from '../locale';
import { useNotify } from '../notify';
import { clipboard } from '../platform/clipboard';

/**
 * Puts a text on the clipboard and, once it is there, shows the "Copied" toast. Resolves with
 * whether it worked: a failed write shows nothing and is not reported further.
 */
export function useClipboardCopy(): (text: string) => Promise<boolean> {
  const { success } = useNotify();
  return useCallback(
    async (text: string) => {
      try {
        await clipboard.setText(text);
      } catch {
        return false;
      }
      success({ message: t('COPIED') });
      return true;
    },
    [success],
  );
}
