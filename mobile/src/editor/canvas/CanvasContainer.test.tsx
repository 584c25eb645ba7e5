import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { SharedValueProvider } from '../colorPicker/SharedValueProvider';
import { NotifyProvider } from '../../notify';
import { createMemoryStorage } from '../../platform/storage/createMemoryStorage';
import { createAppStore, whenRestored } from '../../store';
import { CanvasContainer } from './CanvasContainer';
import { DOWNLOAD_BUTTON_HEIGHT } from './DownloadButton';

// Expo's media library has no native module under Jest; the host never saves here.
jest.mock(
  '../../platform/mediaLibrary',
  () => require('../../catalogue/testing/fakePlatform').mediaLibrary,
);
jest.mock('../../platform/files', () => require('../../catalogue/testing/fakePlatform').files);

const CANVAS_HEIGHT = 312;

async function renderHost() {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await whenRestored(persistor);
  render(
    <StoreProvider store={store}>
      <SharedValueProvider>
        <NotifyProvider>
          <CanvasContainer
            canvasHeight={CANVAS_HEIGHT}
            onPressDropper={() => undefined}
            exportSize="square"
            onChangeExportSize={() => undefined}
          />
        </NotifyProvider>
      </SharedValueProvider>
    </StoreProvider>,
  );
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle) ?? {};

// Android hands a view only the touches inside its parent's bounds: the straddling Download
// button must lie wholly inside the host that holds it, not hang out of it.
test('the Download button lies inside its host, its middle on the canvas edge', async () => {
  await renderHost();
  const host = flat('canvas-host');
  const button = flat('download-button');
  const hostHeight = host.height as number;

  // The button is a child of the host itself, with no view between them.
  const hostView = screen.getByTestId('canvas-host');
  const between: string[] = [];
  for (
    let node = screen.getByTestId('download-button').parent;
    node && node !== hostView;
    node = node.parent
  ) {
    if (typeof node.type === 'string') between.push(node.type);
  }
  expect(between).toEqual([]);
  expect(button).toMatchObject({ position: 'absolute', bottom: 0, height: DOWNLOAD_BUTTON_HEIGHT });
  expect(hostHeight).toBe(CANVAS_HEIGHT + DOWNLOAD_BUTTON_HEIGHT / 2);
  expect(hostHeight - DOWNLOAD_BUTTON_HEIGHT / 2).toBe(CANVAS_HEIGHT);
  // The pane below keeps its place and the band over it lets touches through.
  expect(host.marginBottom).toBe(-DOWNLOAD_BUTTON_HEIGHT / 2);
  expect(screen.getByTestId('canvas-host').props.pointerEvents).toBe('box-none');
});
