/*
 * Exercises the frame size from both ends: the provider with a component reading it through
 * `useFrameSize`, and the bare store underneath. Sizes reach the provider by two paths, a fake
 * resize observer and the `onLayout` handler given to `render`, and the tests watch what gets
 * drawn. The store tests count calls to listeners instead, with fake timers where the throttling
 * window matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FrameSizeProvider, useFrameSize } from './FrameSizeProvider';
import { createFrameStore } from './frameStore';

/** A stand-in for the browser's ResizeObserver that the test reports sizes through. */
class FakeResizeObserver {
  /**
   * The provider constructs the observer itself, so this is how a test gets hold of it; it is
   * cleared after each test so that none picks up an earlier one.
   */
  static last: FakeResizeObserver | undefined;
  observed: unknown[] = [];
  disconnected = false;
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Wrapped in `act`, so that the redraw a report causes is finished when this returns and can be
   * checked on the next line.
   */
  resize(width: number, height: number) {
    act(() =>
      this.report(
        [{ contentRect: { width, height } } as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      ),
    );
  }
}

/**
 * Kept from before the first replacement, so that the fake does not outlive a test.
 */
const original = globalThis.ResizeObserver;
beforeEach(() => {
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => {
  globalThis.ResizeObserver = original;
  FakeResizeObserver.last = undefined;
});

/**
 * Records the width of each draw, so a test can tell a redraw with the same width from no redraw
 * at all, which the text on screen would not show.
 */
function Width({ drawn }: { drawn: number[] }) {
  const width = useFrameSize((frame) => frame.width);
  drawn.push(width);
  return <Text>{`width ${width}`}</Text>;
}

// The page's element for the observer's box; it has nothing to measure, so a read of its size
// in the commit (what the navigators' own provider does) fails the test.
const createNodeMock = () => ({});

describe('the navigators’ frame size on the web', () => {
  it('draws the frame it starts from at once, then follows what the observer reports', () => {
    const drawn: number[] = [];
    const { unmount } = render(
      <FrameSizeProvider
        initialFrame={{ width: 390, height: 844 }}
        render={({ onLayout }) => (
          <View onLayout={onLayout}>
            <Width drawn={drawn} />
          </View>
        )}
      />,
      { createNodeMock },
    );
    expect(screen.getByText('width 390')).toBeTruthy();
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toHaveLength(1);

    // The first report of a phone's column is the size it started from: nothing is drawn again.
    const before = drawn.length;
    // Compared by draw count: the text would read `width 390` either way.
    observer.resize(390, 844);
    expect(drawn).toHaveLength(before);

    // A wide window's column, or a resize.
    observer.resize(480, 800);
    expect(screen.getByText('width 480')).toBeTruthy();
    observer.resize(320, 800);
    expect(screen.getByText('width 320')).toBeTruthy();

    // The observer belongs to the mounted provider, so unmounting has to disconnect it.
    unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('also takes the size from the layout of the view it draws in', () => {
    let layout: ((event: never) => void) | undefined;
    render(
      <FrameSizeProvider
        initialFrame={{ width: 390, height: 844 }}
        render={({ onLayout }) => {
          // Keeps the handler so the test can call it directly. This tree has no view carrying it,
          // so the new width can only come from that call. The `never` casts allow an event
          // holding just the two measures.
          layout = onLayout as (event: never) => void;
          return <Width drawn={[]} />;
        }}
      />,
      { createNodeMock },
    );
    act(() => layout!({ nativeEvent: { layout: { width: 412, height: 900 } } } as never));
    expect(screen.getByText('width 412')).toBeTruthy();
  });

  it('fails plainly outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no error boundary in the tree, an error thrown while drawing comes out of `render`
    // itself.
    expect(() => render(<Width drawn={[]} />)).toThrow(/within a FrameSizeProvider/);
  });
});

describe('the frame store', () => {
  it('tells its listeners of a new size only, until they leave', () => {
    const store = createFrameStore({ width: 390, height: 844 });
    const heard = jest.fn();
    const leave = store.subscribe(heard);
    // Held to check identity later: an update with equal numbers in a new object must leave the
    // current frame the same object, so that a reader comparing by reference sees no change.
    const first = store.getCurrent();
    store.update({ width: 390, height: 844 });
    expect(heard).not.toHaveBeenCalled();
    expect(store.getCurrent()).toBe(first);
    // Only the height differs, 844 to 700, which is enough to count as a new size.
    store.update({ width: 390, height: 700 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getCurrent()).toEqual({ width: 390, height: 700 });
    leave();
    store.update({ width: 1, height: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gives a throttled listener the first change at once and those within 100 ms as one', () => {
    // Set before the store is used, so that its 100 ms window runs on the test's clock; the
    // `finally` gives the real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const store = createFrameStore({ width: 390, height: 844 });
      const heard: number[] = [];
      // The listener gets no size and reads the store when called. So 400 is heard at once, 410 is
      // overwritten before the window ends, and the one late call finds 420.
      const leave = store.subscribeThrottled(() => heard.push(store.getCurrent().width));
      store.update({ width: 400, height: 844 });
      store.update({ width: 410, height: 844 });
      store.update({ width: 420, height: 844 });
      expect(heard).toEqual([400]);
      jest.advanceTimersByTime(100);
      expect(heard).toEqual([400, 420]);
      // Quiet afterwards, and the next change after the window is heard at once again.
      jest.advanceTimersByTime(500);
      // No time is advanced after this update, so 430 can only have been heard immediately.
      store.update({ width: 430, height: 844 });
      expect(heard).toEqual([400, 420, 430]);
      leave();
      // Time is advanced after leaving as well, since a late call still pending would show up only
      // then.
      store.update({ width: 440, height: 844 });
      jest.advanceTimersByTime(500);
      expect(heard).toEqual([400, 420, 430]);
    } finally {
      jest.useRealTimers();
    }
  });
});
