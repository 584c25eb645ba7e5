/*
 * Checks what a screen made by `lazyScreen` shows while its code is on the way, after a preload
 * and after a failed load. Each test takes a mocked loader from `chunk` and settles its promises
 * by hand under fake timers, so the test decides both how much time passes and when the code
 * arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, SLOW_CHUNK_MS } from './lazyScreen';

function Loaded() {
  return <Text>the screen</Text>;
}

/** A chunk the test answers by hand. */
function chunk() {
  // One entry per call of `load`, in call order: `answers[1]` exists only once a second fetch has
  // begun.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) =>
        answers.push({ resolve: () => resolve(Loaded), reject }),
      ),
  );
  return { load, answers };
}

/**
 * `failed` never goes back to false, so a retry needs a fresh mount rather than a redraw inside
 * the same boundary.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen whose code comes later', () => {
  test('a fast chunk never shows the spinner; a slow one shows it until it arrives', async () => {
    const { load, answers } = chunk();
    const Screen = lazyScreen(load);
    render(<Screen />);
    // At 149 ms the 150 ms timer is still pending; the next single millisecond fires it.
    act(() => jest.advanceTimersByTime(SLOW_CHUNK_MS - 1));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    await act(async () => answers[0]!.resolve());
    expect(screen.getByText('the screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('preloading fetches the chunk once, and drawing after it waits for nothing', async () => {
    const { load, answers } = chunk();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // The first call's promise is still pending and is shared, so one answer settles both.
    void Screen.preload();
    answers[0]!.resolve();
    await act(() => preloaded);
    expect(load).toHaveBeenCalledTimes(1);

    render(<Screen />);
    // React reads even a settled lazy promise asynchronously; this lets the screen replace the
    // fallback.
    await act(async () => undefined);
    expect(screen.getByText('the screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that failed to arrive is asked for again when the screen is drawn again', async () => {
    const { load, answers } = chunk();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Catch>
        <Screen />
      </Catch>,
    );
    // The rejection also swaps in a new lazy component, since React's lazy keeps its failure for
    // good.
    await act(async () => answers[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeOnTheScreen();
    first.unmount();

    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve());
    expect(screen.getByText('the screen')).toBeOnTheScreen();
  });
});
