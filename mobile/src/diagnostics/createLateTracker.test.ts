/*
 * Checks that events wait for their sender, reach it in the order they were made, and never raise
 * an error for the caller. A fake sender records what it is given, and loads are settled by hand
 * so that the time before, during and after loading can be looked at separately.
 */
import { createLateTracker, type EventSender } from './createLateTracker';

type Sent = [string, unknown];

/**
 * The event is recorded before `outcome` runs, so even a sender that throws leaves its event in
 * `sent`.
 */
function fakeSender(outcome: () => Promise<unknown> = () => Promise.resolve()) {
  const sent: Sent[] = [];
  const sender: EventSender = {
    track: (name, properties) => {
      sent.push([name, properties]);
      return { promise: outcome() };
    },
  };
  return { sender, sent };
}

/** A load the test finishes by hand. */
function deferredLoad<T>() {
  // Each call of `load` adds one pair, so the length of this list counts the fetches.
  const calls: { resolve: (value: T) => void; reject: (failure: Error) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

test('events made before the SDK is in reach it in the order they were made, then the rest go straight', async () => {
  const { sender, sent } = fakeSender();
  const { load, calls } = deferredLoad<EventSender>();
  const analytics = createLateTracker(load);

  analytics.track('FIRST_OPEN');
  analytics.track('WALKTHROUGH', { step: 1 });
  const connected = analytics.connect();
  analytics.track('WALKTHROUGH', { step: 2 });
  expect(sent).toEqual([]);

  // The waiting events are sent before `connect` resolves, so all three are already in when the
  // `CREATE` event goes straight through.
  calls[0]!.resolve(sender);
  await connected;
  analytics.track('CREATE', { editorAction: 'text', value: ['a', 'b'] });

  expect(sent).toEqual([
    ['FIRST_OPEN', undefined],
    ['WALKTHROUGH', { step: 1 }],
    ['WALKTHROUGH', { step: 2 }],
    ['CREATE', { editorAction: 'text', value: ['a', 'b'] }],
  ]);
  // Asked for once, however often it is connected.
  await analytics.connect();
  expect(calls).toHaveLength(1);
});

test('when the SDK cannot be fetched nothing is lost: the next event asks again and all go in order', async () => {
  const { sender, sent } = fakeSender();
  const { load, calls } = deferredLoad<EventSender>();
  const analytics = createLateTracker(load);

  analytics.track('FIRST_OPEN');
  const first = analytics.connect();
  calls[0]!.reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');

  analytics.track('BANNER', { bannerName: 'Travel' });
  // The failed load cleared the remembered promise, so this event starts the second fetch itself,
  // within the `track` call.
  expect(calls).toHaveLength(2);
  calls[1]!.resolve(sender);
  // `track` gives back no promise to wait for; a zero timeout runs after the pending promise
  // callbacks.
  await new Promise((settle) => setTimeout(settle, 0));

  expect(sent).toEqual([
    ['FIRST_OPEN', undefined],
    ['BANNER', { bannerName: 'Travel' }],
  ]);
});

test.each([
  [
    'throws',
    () => {
      throw new Error('not ready');
    },
  ],
  ['rejects', () => Promise.reject(new Error('upload failed'))],
])('sending never fails the screen when the SDK %s', async (_name, failing) => {
  const { sender, sent } = fakeSender(failing as () => Promise<unknown>);
  const analytics = createLateTracker(() => Promise.resolve(sender));
  analytics.track('FIRST_OPEN');
  await analytics.connect();
  // The first event failed while the waiting list was handed over, this one fails on the direct
  // way; both go through the same guard.
  expect(() => analytics.track('WALKTHROUGH')).not.toThrow();
  await new Promise((settle) => setTimeout(settle, 0));
  expect(sent.map(([name]) => name)).toEqual(['FIRST_OPEN', 'WALKTHROUGH']);
});
