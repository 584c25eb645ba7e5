/*
 * Tests the toast flow from a screen's call on the handle to the box leaving the column. Screen
 * publishes the handle in module variables, renderApp mounts it inside a real provider, and
 * toasts, layOut and wait query the boxes, start their countdowns and move the fake clock. A
 * countdown starts only from a layout event, so a test that expects a toast to time out must call
 * layOut before wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NotifyProvider } from './NotifyProvider';
import type { NotifyHandle } from './types';
import { useNotify } from './useNotify';

// The library's Jest mock finishes every timing animation at once. Here a timing animation ends
// when its duration has passed on the (fake) clock, as it does on a device, so the countdown can
// be watched.
jest.mock('react-native-reanimated', () => {
  // The real mock is fetched inside the factory because Jest hoists jest.mock above the imports,
  // where outer variables are not yet set.
  const mock = jest.requireActual('react-native-reanimated/mock');
  return {
    ...mock,
    // The target value comes back at once, so only the end callback waits for the clock; the bar's
    // width in between is not simulated.
    withTiming: (
      toValue: number,
      config: { duration?: number } | undefined,
      done?: (finished: boolean) => void,
    ) => {
      // Passing true reports a finished animation, which is the condition under which ToastView
      // schedules its removal.
      setTimeout(() => done?.(true), config?.duration ?? 300);
      return toValue;
    },
  };
});

/**
 * Set each time Screen renders, so a test has to call renderApp before it uses notify.
 */
let notify: NotifyHandle;
/**
 * Collects the handle of each Screen render, for the test that compares them by identity.
 */
const handles: NotifyHandle[] = [];

function Screen({ onButton = () => undefined }: { onButton?: () => void }) {
  notify = useNotify();
  handles.push(notify);
  return (
    <Pressable accessibilityRole="button" onPress={onButton}>
      <Text>Screen button</Text>
    </Pressable>
  );
}

function renderApp(onButton?: () => void) {
  return render(
    <NotifyProvider>
      <Screen onButton={onButton} />
    </NotifyProvider>,
  );
}

/**
 * Queries afresh on every call, in tree order, so the oldest toast comes first; a box kept from an
 * earlier call may since have left the screen.
 */
const toasts = () => screen.queryAllByTestId('toast');

/** The box reports its size, which is what starts its countdown. */
function layOut(box: ReturnType<typeof toasts>[number], width = 315) {
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 49 } } });
}

/**
 * The timers end in state updates, so they run inside act to have the re-render done before the
 * next expectation.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers must be in place before a toast is laid out, or its countdown would run on the
  // real clock.
  jest.useFakeTimers();
  handles.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotifyProvider', () => {
  it('shows two success toasts, older on top, each gone 3 s after it was laid out', () => {
    renderApp();
    act(() => notify.success({ message: 'Copied' }));
    act(() => notify.success({ message: 'Highlights are saved to gallery' }));

    const [older, newer] = toasts();
    expect(toasts().map(messageOf)).toEqual(['Copied', 'Highlights are saved to gallery']);
    expect(StyleSheet.flatten(older!.props.style)).toMatchObject({ backgroundColor: '#4CAF50' });

    // The older toast is laid out at 0 ms and ends at 3000; the newer one at 1000 ms and ends at
    // 4000. The checks fall at 2999, 3000, 3999 and 4000 ms, one millisecond either side of each
    // end.
    layOut(older!);
    wait(1000);
    layOut(newer!);
    wait(1999);
    expect(toasts()).toHaveLength(2);
    wait(1);
    expect(toasts().map(messageOf)).toEqual(['Highlights are saved to gallery']);
    wait(999);
    expect(toasts()).toHaveLength(1);
    wait(1);
    expect(toasts()).toHaveLength(0);
  });

  it('does not start a countdown before the box has a width', () => {
    renderApp();
    act(() => notify.error({ message: 'Something went wrong...\nTry again' }));
    // A width of 0 returns before the countdown is marked as started, so the later layout with a
    // real width can still start it.
    layOut(toasts()[0]!, 0);
    wait(10_000);
    expect(toasts()).toHaveLength(1);
    layOut(toasts()[0]!);
    wait(3000);
    expect(toasts()).toHaveLength(0);
  });

  it('hides the bar with noTimeoutBar and still removes the toast after 3 s', () => {
    renderApp();
    act(() => notify.success({ message: 'with bar' }));
    act(() => notify.success({ message: 'without bar', noTimeoutBar: true }));
    const [withBar, withoutBar] = toasts();
    expect(within(withBar!).queryAllByTestId('toast-bar')).toHaveLength(1);
    expect(within(withoutBar!).queryAllByTestId('toast-bar')).toHaveLength(0);

    toasts().forEach((box) => layOut(box));
    wait(3000);
    expect(toasts()).toHaveLength(0);
  });

  it('keeps a toast of duration -1 without a press handler up for good', () => {
    renderApp();
    act(() => notify.info({ message: 'stays', duration: -1 }));
    // Laying the box out matters here: it shows that the duration of -1, not a missing layout, is
    // what keeps the toast up.
    layOut(toasts()[0]!);
    wait(10 * 60_000);
    expect(screen.getByText('stays')).toBeTruthy();
  });

  it.each([
    ['success', '#4CAF50', '#1D7920'],
    ['info', '#F2C94C', '#B08D22'],
    ['error', '#EB5757', '#B22828'],
  ] as const)('colours a %s toast %s with a %s bar and white text', (level, box, bar) => {
    renderApp();
    act(() => notify[level]({ message: level }));
    const toast = toasts()[0]!;
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ backgroundColor: box });
    const timeoutBar = within(toast).getByTestId('toast-bar');
    expect(StyleSheet.flatten(timeoutBar.props.style)).toMatchObject({ backgroundColor: bar });
    expect(StyleSheet.flatten(screen.getByText(level).props.style)).toMatchObject({
      color: '#FFFFFF',
    });
  });

  it('lays style overrides over the level’s own', () => {
    renderApp();
    act(() =>
      notify.error({
        message: 'styled',
        options: {
          containerStyle: { backgroundColor: '#000000' },
          textStyle: { color: '#111111' },
          timeoutBarStyle: { backgroundColor: '#222222' },
        },
      }),
    );
    const toast = toasts()[0]!;
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
      backgroundColor: '#000000',
      borderRadius: 10,
    });
    expect(StyleSheet.flatten(screen.getByText('styled').props.style)).toMatchObject({
      color: '#111111',
    });
    const bar = within(toast).getByTestId('toast-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: '#222222',
      height: 5,
    });
  });

  it('drops a second error under limit 1 but still queues a success', () => {
    renderApp();
    act(() => notify.error({ message: 'first error', limit: 1 }));
    act(() => notify.error({ message: 'second error', limit: 1 }));
    // The limit counts only toasts of the same level, so the error already up does not stop this
    // success.
    act(() => notify.success({ message: 'success', limit: 1 }));
    expect(toasts().map(messageOf)).toEqual(['first error', 'success']);
  });

  it('keeps both of two toasts queued in the same moment', () => {
    function QueuesTwoAtOnce() {
      const { success } = useNotify();
      // Both calls come before any re-render, so a queue built from rendered state would lose
      // 'one'; the reducer applies them one after the other.
      useEffect(() => {
        success({ message: 'one' });
        success({ message: 'two' });
      }, [success]);
      return null;
    }
    render(
      <NotifyProvider>
        <QueuesTwoAtOnce />
      </NotifyProvider>,
    );
    expect(toasts().map(messageOf)).toEqual(['one', 'two']);
  });

  it('gives the same handle for the provider’s whole life', () => {
    renderApp();
    act(() => notify.success({ message: 'a re-render' }));
    expect(handles.length).toBeGreaterThan(0);
    // A Set compares objects by reference, so a size of 1 means that each recorded handle is the
    // same object.
    expect(new Set(handles).size).toBe(1);
  });

  describe('touches', () => {
    it('lets touches through the column and through toasts without a press handler', () => {
      const onButton = jest.fn();
      renderApp(onButton);
      act(() => notify.success({ message: 'Copied' }));

      const column = screen.getByTestId('toast-column');
      expect(StyleSheet.flatten(column.props.style)).toMatchObject({ pointerEvents: 'box-none' });
      expect(StyleSheet.flatten(toasts()[0]!.props.style)).toMatchObject({ pointerEvents: 'none' });
      expect(screen.queryByRole('button', { name: 'Copied' })).toBeNull();

      fireEvent.press(screen.getByText('Screen button'));
      expect(onButton).toHaveBeenCalledTimes(1);
    });

    it('hands a pressed toast a dismiss that removes that toast alone, at once', () => {
      const onPress = jest.fn();
      renderApp();
      act(() => notify.success({ message: 'first' }));
      act(() => notify.error({ message: 'press me', duration: -1, onPress }));
      act(() => notify.info({ message: 'last' }));

      // The press only calls the handler with a dismiss function; the toast stays, hence still
      // three, until that function is called.
      fireEvent.press(screen.getByRole('button', { name: 'press me' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(toasts()).toHaveLength(3);

      const [[dismiss]] = onPress.mock.calls as [[() => void]];
      act(() => dismiss());
      expect(toasts().map(messageOf)).toEqual(['first', 'last']);
    });
  });
});

describe('useNotify', () => {
  it('fails at once outside a NotifyProvider', () => {
    // React logs errors thrown while rendering, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow(
      'Notify is not provided. Did you forget to wrap your app with NotifyProvider?',
    );
  });
});

/** The message a toast box shows. */
function messageOf(box: ReturnType<typeof toasts>[number]): string {
  // The pattern matches any text of at least one character, so the texts inside the box are found
  // without knowing the message.
  return within(box)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .join('');
}
