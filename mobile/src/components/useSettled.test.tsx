/*
 * Mounts a small gate component on promises that have settled before drawing or settle afterwards,
 * by success and by failure. The gate prints how many times it has been drawn, which tells an
 * immediate opening from one that needed a second drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { trackSettled, useSettled } from './useSettled';

function Gate({ until }: { until: Promise<unknown> }) {
  // The count lives on the function because it must be raised by every drawing, including those
  // that return null.
  const drawings = (Gate.drawings += 1);
  return useSettled(until) ? <Text>{`in after ${drawings}`}</Text> : null;
}
Gate.drawings = 0;

beforeEach(() => {
  Gate.drawings = 0;
});

const rejected = () => {
  const promise = Promise.reject(new Error('storage refused'));
  // Marks the rejection as handled; the promise returned still rejects for whoever waits on it.
  promise.catch(() => undefined);
  return promise;
};

type Settle = { ok: () => void; fail: () => void };

describe('a gate on a wait under way', () => {
  test.each([
    ['an answer', () => Promise.resolve('in')],
    ['a failure', rejected],
  ])('over before the gate is drawn (%s): drawn open in its first drawing', async (_, made) => {
    const wait = trackSettled(made());
    // `trackSettled` attached its handlers first, so the promise is noted as settled before this
    // wait resumes.
    await wait.catch(() => undefined);
    render(<Gate until={wait} />);
    expect(screen.getByText('in after 1')).toBeOnTheScreen();
  });

  test.each([
    ['an answer', (settle: Settle) => settle.ok()],
    ['a failure', (settle: Settle) => settle.fail()],
  ])('still going: drawn open once it ends with %s', async (_, end) => {
    // The executor runs synchronously and replaces both placeholders before `end` can call them.
    const settle: Settle = { ok: () => undefined, fail: () => undefined };
    const wait = trackSettled(
      new Promise<void>((ok, fail) => {
        settle.ok = ok;
        settle.fail = () => fail(new Error('timed out'));
      }),
    );
    wait.catch(() => undefined);
    render(<Gate until={wait} />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => end(settle));
    expect(screen.getByText(/^in after/)).toBeOnTheScreen();
  });
});
