import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { Editor } from './Editor';

/**
 * The editor inside the host of its modal sheets (the colour picker's). Only the editor presents
 * sheets, so the host lives with it and the sheet library loads with the editor's code.
 */
export function EditorScreen() {
  return (
    <BottomSheetModalProvider>
      <Editor />
    </BottomSheetModalProvider>
  );
}
