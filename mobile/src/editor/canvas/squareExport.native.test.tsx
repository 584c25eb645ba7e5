// The square picture on phones, under each phone's preset: view-shot only takes what a view draws,
// so the canvas draws a copy of its square at 1080 px and captures that.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PixelRatio, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { type ReactTestInstance } from 'react-test-renderer';
import { Provider as StoreProvider } from 'react-redux';

import { withDomain } from '../../content';
import { fakeDevice } from '../../media/testing/fakeDevice';
import { NotifyProvider } from '../../notify';
import { createMemoryStorage } from '../../platform/storage/createMemoryStorage';
import {
  createAppStore,
  DEFAULT_HIGHLIGHT,
  type Highlight,
  setCustomHighlight,
  whenRestored,
} from '../../store';
import { screen as display } from '../../theme';
import { SharedValueProvider } from '../colorPicker/SharedValueProvider';
import { type ExportSize } from '../exportSize/exportSize';
import { Canvas, type CanvasHandle } from './Canvas';
import { coverGeometry, squareCopySize } from './coverGeometry';

// Jest lifts these mocks above the imports, so each factory loads its fake with `require` and not
// through an imported name.
jest.mock(
  '../../platform/mediaLibrary',
  () => require('../../catalogue/testing/fakePlatform').mediaLibrary,
);
jest.mock('../../platform/files', () => require('../../catalogue/testing/fakePlatform').files);

// react-native-view-shot is replaced in jest.setup.ts: the capture "writes" this file.
const capture = jest.mocked(captureRef);
const CAPTURED = 'file:///device/cache/ReactNative-snapshot-image1.png';

// A canvas wider than high, as on every phone: its centred square is as high as the canvas.
const CANVAS = { width: display.width, height: 312 };
/**
 * squareCopySize can come back empty, which useSquareCapture answers with a null path; this canvas
 * has a size, so the assertion holds. The side is in layout units: at a pixel ratio of 3 it is
 * 360, which makes 1080 physical pixels.
 */
const copy = squareCopySize(CANVAS, PixelRatio.get())!;
/**
 * Built with the same arguments useSquareCapture passes, so the expected boxes are the canvas's
 * layout enlarged by the copy's scale.
 */
const big = coverGeometry(CANVAS, display.width, copy.scale);
// view-shot takes pixels on Android and points (drawn at the screen's scale) on iOS.
const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;

const FRAME = '/frames/classic/gold-ring.png';
const ICON = '/icons/heart.png';
/**
 * A null colour gives the icon in its own colours; a given one draws it as a tinted mask. The
 * frame and the icon add two pictures to whatever the background needs.
 */
const dressed = (background: Highlight['background'], color: string | null): Highlight => ({
  background,
  foreground: { url: ICON, color },
  frame: FRAME,
});

beforeEach(() => {
  fakeDevice.reset();
  // The mocked capture writes nothing, so the file it names is put on the fake device beforehand
  // for the save to find.
  fakeDevice.state.files.set(CAPTURED, Buffer.from('png'));
  // The reset drops the recorded calls and the answer as well, so the answer has to be given again
  // after it.
  capture.mockReset();
  capture.mockResolvedValue(CAPTURED);
});

async function renderCanvas(highlight: Highlight, exportSize: ExportSize = 'square') {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  // The cover is set after the restore has ended, so that restored state cannot replace it.
  await whenRestored(persistor);
  store.dispatch(setCustomHighlight(highlight));
  const canvas = createRef<CanvasHandle>();
  // Only the canvas is switched off and the providers stay mounted, so a toast raised by an export
  // that outlives the editor can still be found.
  const app = (shown: boolean) => (
    <StoreProvider store={store}>
      <SharedValueProvider>
        <NotifyProvider>
          {shown && <Canvas ref={canvas} size={CANVAS} exportSize={exportSize} />}
        </NotifyProvider>
      </SharedValueProvider>
    </StoreProvider>
  );
  render(app(true));
  // `close` is added to the handle itself, which the test keeps; the ref would be emptied once the
  // canvas unmounts.
  return Object.assign(canvas.current!, { close: () => screen.rerender(app(false)) });
}

/** Presses Download: the copy is mounted at once, the export runs on. */
function start(canvas: CanvasHandle): Promise<void> {
  let running: Promise<void> = Promise.resolve();
  // The callback returns nothing, so act flushes the mounting of the copy without waiting for the
  // download. Waiting here would hang, since a copy with pictures needs load events the test fires
  // only later.
  act(() => {
    running = canvas.download();
  });
  return running;
}

const box = (node: ReactTestInstance) => {
  const { left, top, width, height } = StyleSheet.flatten(node.props.style as ViewStyle);
  return { left, top, width, height };
};

/** The pictures in the copy, bottom first: each host image's address, box and node. */
function copyPictures() {
  // Only host nodes count: a component wrapping the image may carry the same source and would be
  // listed twice.
  return screen
    .getByTestId('square-copy', HIDDEN)
    .findAll((node) => typeof node.type === 'string' && Array.isArray(node.props.source))
    .map((node) => ({ uri: (node.props.source as { uri: string }[])[0]!.uri, node }));
}

// The copy is hidden from screen readers, so queries must look past that.
const HIDDEN = { includeHiddenElements: true };

const loaded = (node: ReactTestInstance) =>
  fireEvent(node, 'load', { nativeEvent: { source: { width: 1080, height: 1080 } } });

describe('the square picture on a phone is drawn again at 1080 px, out of sight', () => {
  const photoRaw = 'https://photos.test/raw/p1?ixid=abc';
  // An empty box, as in the photo row, leaves the position unchecked; an empty list of layers
  // means that layout alone lets the capture run.
  test.each<[string, Highlight, { id: string; uri: string; box: object }[]]>([
    [
      'a texture covers the square itself; a tinted icon and the frame in their places',
      dressed({ type: 'image', payload: '/textures/linen.webp' }, '#ff0000'),
      [
        {
          id: 'square-copy-background',
          uri: withDomain('/textures/linen.webp'),
          box: { left: big.square.left, top: big.square.top, width: copy.side, height: copy.side },
        },
        { id: 'square-copy-frame', uri: withDomain(FRAME), box: big.frame },
        { id: 'square-copy-icon', uri: withDomain(ICON), box: big.icon },
      ],
    ],
    [
      'a photo covers the canvas, asked at the size the square draws it or more',
      dressed(
        {
          type: 'unsplash',
          payload: 'https://photos.test/regular/p1.jpg',
          userName: 'Ada',
          userHandle: 'ada',
          downloadLocation: 'https://api.test/photos/p1/download',
          raw: photoRaw,
        },
        null,
      ),
      [
        { id: 'square-copy-background', uri: photoRaw, box: {} },
        { id: 'square-copy-frame', uri: withDomain(FRAME), box: big.frame },
        { id: 'square-copy-icon', uri: withDomain(ICON), box: big.icon },
      ],
    ],
    ['a colour has no picture to wait for', DEFAULT_HIGHLIGHT, []],
  ])('%s', async (_, highlight, layers) => {
    const canvas = await renderCanvas(highlight);
    let done = false;
    const download = start(canvas).then(() => {
      done = true;
    });

    const root = await screen.findByTestId('square-copy', HIDDEN);
    const style = StyleSheet.flatten(root.props.style as ViewStyle);
    expect(style).toMatchObject({ position: 'absolute', width: copy.side, height: copy.side });
    expect((style.width as number) * PixelRatio.get()).toBeCloseTo(1080, 6);
    // Out of sight, untouchable and hidden from screen readers; kept as one native view.
    expect(style.right).toBe('100%');
    expect(root.props).toMatchObject({
      collapsable: false,
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The canvas's plane, enlarged: its offsets put the centred square at the copy's corner.
    const [plane] = root.findAll((node) => typeof node.type === 'string' && node !== root);
    // The search goes from the outside in, so its first host node below the root is the plane that
    // holds the layers.
    expect(box(plane!)).toEqual(big.plane);

    for (const layer of layers) {
      const node = screen.getByTestId(layer.id, HIDDEN);
      expect(box(node)).toMatchObject(layer.box);
    }
    const pictures = copyPictures();
    // Compared without the query, because a photo's address gains its size parameters; the order
    // of the layers is checked along with the addresses.
    expect(pictures.map(({ uri }) => uri.split('?')[0])).toEqual(
      layers.map(({ uri }) => uri.split('?')[0]),
    );
    // Found in the photo row only; textures, icons and frames are not asked at a size.
    const photo = pictures.find(({ uri }) => uri.startsWith(photoRaw));
    if (photo) {
      const asked = new URL(photo.uri).searchParams;
      expect(Number(asked.get('w'))).toBeGreaterThanOrEqual(big.plane.width * PixelRatio.get());
      expect(Number(asked.get('h'))).toBeGreaterThanOrEqual(big.plane.height * PixelRatio.get());
    }

    // Nothing is captured until the copy is laid out and every picture in it has arrived.
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: copy.side, height: copy.side } } });
    // Each round lets pending work settle and checks for a capture before the next picture
    // arrives, so even the last missing picture must hold it back. With no pictures the loop is
    // skipped.
    for (const { node } of pictures) {
      await act(async () => undefined);
      expect(capture).not.toHaveBeenCalled();
      loaded(node);
    }
    // Runs inside act because the end of the export changes state: the copy is removed and a toast
    // appears.
    await act(() => download);

    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]![0]).toBeTruthy();
    // The size is given in the platform's own unit: on iOS at a ratio of 3 it is 360 points, on
    // Android 1080 pixels.
    expect(capture.mock.calls[0]![1]).toEqual({
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      width: 1080 / unit,
      height: 1080 / unit,
    });
    expect(done).toBe(true);
    expect(screen.queryByTestId('square-copy', HIDDEN)).toBeNull();
    expect(fakeDevice.state.gallery).toHaveLength(1);
    expect(await screen.findByText('Highlights are saved to gallery')).toBeOnTheScreen();
  });

  // The cover's pictures, bottom first: the texture, the frame and the tinted icon's mask.
  test.each([
    ['the texture', 0],
    ['the frame', 1],
    ["the tinted icon's mask", 2],
  ])(
    'a picture that fails to load (%s) ends in the error toast, nothing saved',
    async (_, failing) => {
      const canvas = await renderCanvas(
        dressed({ type: 'image', payload: '/textures/gone.webp' }, '#00ff00'),
      );
      const download = start(canvas);
      const root = await screen.findByTestId('square-copy', HIDDEN);
      fireEvent(root, 'layout', {
        nativeEvent: { layout: { width: copy.side, height: copy.side } },
      });
      // The others arrive first: the failure comes when all else is ready.
      const pictures = copyPictures();
      expect(pictures).toHaveLength(3);
      // The index picks the one picture left out; the table's numbers follow the bottom-first
      // order of copyPictures.
      pictures.forEach(({ node }, index) => index !== failing && loaded(node));
      fireEvent(pictures[failing]!.node, 'error', { nativeEvent: { error: 'HTTP 404' } });
      // A failed picture rejects the copy's promise and removes the copy, so the download settles
      // without a capture.
      await act(() => download);

      expect(capture).not.toHaveBeenCalled();
      expect(screen.queryByTestId('square-copy', HIDDEN)).toBeNull();
      expect(fakeDevice.state.gallery).toEqual([]);
      expect(await screen.findByText("Highlights couldn't be saved to gallery")).toBeOnTheScreen();
    },
  );

  test('two quick presses draw a copy each and save two pictures', async () => {
    const canvas = await renderCanvas(
      dressed({ type: 'image', payload: '/textures/linen.webp' }, null),
    );
    // Both are started before either copy gets its events, so the two exports overlap and each
    // must keep its own promise and its own copy.
    const downloads = [start(canvas), start(canvas)];
    const roots = await screen.findAllByTestId('square-copy', HIDDEN);
    expect(roots).toHaveLength(2);
    for (const root of roots) {
      fireEvent(root, 'layout', {
        nativeEvent: { layout: { width: copy.side, height: copy.side } },
      });
      root
        .findAll((node) => typeof node.type === 'string' && Array.isArray(node.props.source))
        .forEach(loaded);
    }
    await act(() => Promise.all(downloads));
    expect(capture).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('square-copy', HIDDEN)).toBeNull();
    // Both captures answer with the same path, yet each export adds its own gallery entry.
    expect(fakeDevice.state.gallery).toHaveLength(2);
  });

  test('closing the editor while the copy waits for its pictures ends the export in an error', async () => {
    const canvas = await renderCanvas(
      dressed({ type: 'image', payload: '/textures/slow.webp' }, null),
    );
    const download = start(canvas);
    await screen.findByTestId('square-copy', HIDDEN);
    // Unmounting runs the cleanup in useSquareCapture, which rejects the copies still waiting.
    // Without that the promise would never settle and the await below would hang.
    canvas.close();
    await act(() => download);
    expect(capture).not.toHaveBeenCalled();
    expect(fakeDevice.state.gallery).toEqual([]);
    expect(await screen.findByText("Highlights couldn't be saved to gallery")).toBeOnTheScreen();
  });

  test('"As shown" captures the canvas on screen, at its own size, with no copy', async () => {
    const canvas = await renderCanvas(
      dressed({ type: 'image', payload: '/textures/linen.webp' }, null),
      'shown',
    );
    await act(() => canvas.download());
    expect(capture).toHaveBeenCalledTimes(1);
    // No width or height is passed, so the picture keeps the size of the view on screen.
    expect(capture.mock.calls[0]![1]).toEqual({ format: 'png', quality: 1, result: 'tmpfile' });
    expect(screen.queryByTestId('square-copy', HIDDEN)).toBeNull();
    expect(fakeDevice.state.gallery).toHaveLength(1);
  });
});
