/*
 * Runs setupAmplitude twice over: first against a hand-made client that records its calls, then
 * against the real analytics SDK with only fetch replaced. The first group pins the order of the
 * set-up and how the device identifier is stored and reused. The second reads the request bodies
 * the SDK produces, so it checks what would leave the device rather than which options were
 * passed. Storage is in memory, and handing the same storage to a second client plays the part of
 * the next launch.
 */
import { createInstance } from '@amplitude/analytics-react-native';

import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { createTaskBreak } from '../platform/taskBreak/index.web';
import { AMPLITUDE_API_KEY, ANALYTICS_SERVER_URL } from '../settings/settings';
import { DEVICE_ID_KEY, setupAmplitude, type AnalyticsClient } from './setupAmplitude';

/**
 * Lower-case hex digits in groups of 8, 4, 4, 4 and 12, anchored at both ends so that nothing may
 * surround the identifier.
 */
const ID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * A client that notes each call in one shared list, which lets a test compare the order across
 * methods. The init argument decides how initialisation ends; by default it succeeds.
 */
function fakeClient(init: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const client: AnalyticsClient = {
    init: jest.fn(() => {
      // Noted when init is called, before its promise settles, so a rejected initialisation still
      // appears in the list.
      calls.push('init');
      return { promise: init() };
    }),
    setUserId: jest.fn((id?: string) => {
      calls.push(`user ${id}`);
    }),
    setDeviceId: jest.fn((id: string) => {
      calls.push(`device ${id}`);
    }),
  };
  return { client, calls };
}

describe('the device identifier', () => {
  test('a stored identifier is reused as the identity of every event', async () => {
    const storage = createMemoryStorage({
      [DEVICE_ID_KEY]: '0a1b2c3d-0000-1111-2222-333344445555',
    });
    const { client, calls } = fakeClient();
    await setupAmplitude({ client, storage });

    // Comparing the whole list checks the order and rules out further calls: the identity is set
    // only after init, and both identifiers get the same value.
    expect(calls).toEqual([
      'init',
      'user 0a1b2c3d-0000-1111-2222-333344445555',
      'device 0a1b2c3d-0000-1111-2222-333344445555',
    ]);
    expect(storage.entries.get(DEVICE_ID_KEY)).toBe('0a1b2c3d-0000-1111-2222-333344445555');
    // Init is given no user id, because the identifier is read from storage only after init has
    // finished.
    expect(client.init).toHaveBeenCalledWith(AMPLITUDE_API_KEY, undefined, expect.any(Object));
  });

  // An empty text counts as no identifier: the set-up tests for a falsy value, not just for a
  // missing entry.
  test.each([
    ['nothing is stored', {}],
    ['an empty text is stored', { [DEVICE_ID_KEY]: '' }],
  ])(
    'when %s, a new identifier is made, stored and used; the next launch reuses it',
    async (_name, initial) => {
      const storage = createMemoryStorage(initial);
      const first = fakeClient();
      await setupAmplitude({ client: first.client, storage });

      // A missing entry becomes an empty text, which then fails the pattern below.
      const made = storage.entries.get(DEVICE_ID_KEY) ?? '';
      expect(made).toMatch(ID_SHAPE);
      expect(first.client.setUserId).toHaveBeenCalledWith(made);

      // A new client on the same storage is a second launch: it must find the identifier the first
      // one wrote.
      const second = fakeClient();
      await setupAmplitude({ client: second.client, storage });
      expect(second.client.setUserId).toHaveBeenCalledWith(made);
    },
  );

  // The set-up awaits init before it touches the identifier, so a rejection there ends it with no
  // identity set.
  test('a failing initialisation rejects and leaves the identity alone', async () => {
    const storage = createMemoryStorage();
    const { client } = fakeClient(() => Promise.reject(new Error('offline')));
    await expect(setupAmplitude({ client, storage })).rejects.toThrow('offline');
    expect(client.setUserId).not.toHaveBeenCalled();
  });
});

describe('with the real analytics SDK', () => {
  beforeEach(() => {
    // The SDK keeps flush timers; fake ones end with the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Under Jest there is neither the SDK's native connectivity module nor a browser window.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Timers still pending are dropped while the fake clock is in place; only then does the real one
  // return.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.mocked(console.warn).mockRestore();
  });

  test('events go to the configured collector under the device identifier, without location or ad ids', async () => {
    // Answers every request as a collector that accepted it, and keeps the url and body of each
    // for the checks below.
    const fetchMock = jest.fn(async (_url: string, _init: { body: string }) => ({
      status: 200,
      text: async () => JSON.stringify({ code: 200, events_ingested: 1 }),
    }));
    // Put back in the finally block, so a failed expectation cannot leave the fake in place for
    // later tests.
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const client = createInstance();
      const storage = createMemoryStorage({
        [DEVICE_ID_KEY]: 'feedbeef-0000-1111-2222-333344445555',
      });
      // Made before init: the SDK must hold this event and send it ahead of the one made after the
      // set-up.
      client.track('FIRST_OPEN');
      await setupAmplitude({ client, storage });
      client.track('FONTS', { feature: 'StylishText' });
      // Flushing sends what is queued at once, so the test need not advance the faked clock.
      await client.flush().promise;

      const uploads = fetchMock.mock.calls.filter(([url]) => url === ANALYTICS_SERVER_URL);
      // The two lists are equal only if every request went to the collector; a single call to
      // another address would make the left one longer.
      expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(uploads.map(([url]) => url));
      const events = uploads.flatMap(
        ([, init]) => (JSON.parse(init.body) as { events: Record<string, unknown>[] }).events,
      );
      expect(events.map((event) => event.event_type)).toEqual(['FIRST_OPEN', 'FONTS']);
      const fonts = events[1] ?? {};
      expect(fonts).toMatchObject({
        user_id: 'feedbeef-0000-1111-2222-333344445555',
        device_id: 'feedbeef-0000-1111-2222-333344445555',
        event_properties: { feature: 'StylishText' },
      });
      // Each of these must be missing from the parsed body altogether; a field sent as null would
      // fail too.
      for (const field of [
        'ip',
        'country',
        'city',
        'region',
        'dma',
        'carrier',
        'location_lat',
        'location_lng',
        'adid',
        'idfv',
        'android_app_set_id',
      ]) {
        expect(fonts).not.toHaveProperty(field);
      }
    } finally {
      global.fetch = realFetch;
    }
  });

  test('set up in short tasks as on the web, the SDK still sends every event in the order made: before, during and after its set-up', async () => {
    // One body per request, in the order sent. How the events are spread over requests does not
    // matter, as they are joined before comparing.
    const bodies: string[] = [];
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (_url: string, init: { body: string }) => {
      bodies.push(init.body);
      return {
        status: 200,
        text: async () => JSON.stringify({ code: 200, events_ingested: 1 }),
      };
    }) as unknown as typeof fetch;
    try {
      const client = createInstance();
      const storage = createMemoryStorage({
        [DEVICE_ID_KEY]: 'feedbeef-0000-1111-2222-333344445555',
      });
      // The browser's breaks (message channels, which fake timers leave alone); two screens
      // report while the set-up is between its tasks.
      const pageBreak = createTaskBreak();
      // Counts the breaks, so that events can be slipped in at the second and the sixth, both
      // while setupAmplitude is still running.
      let breaks = 0;
      const taskBreak = async () => {
        breaks += 1;
        if (breaks === 2) client.track('FeatureSelection', { selectedId: '2' });
        if (breaks === 6) client.track('BANNER', { bannerName: 'Travel' });
        await pageBreak();
      };
      client.track('FIRST_OPEN');
      await setupAmplitude({ client, storage, taskBreak });
      // More than six breaks by now means that the sixth, where BANNER is made, came before the
      // set-up was done.
      expect(breaks).toBeGreaterThan(6);
      client.track('FONTS', { feature: 'StylishText' });
      await client.flush().promise;

      const events = bodies.flatMap(
        (body) => (JSON.parse(body) as { events: Record<string, unknown>[] }).events,
      );
      expect(events.map((event) => event.event_type)).toEqual([
        'FIRST_OPEN',
        'FeatureSelection',
        'BANNER',
        'FONTS',
      ]);
      // Events queued before the identifier was set must carry it as well, not just the last one.
      for (const event of events) {
        expect(event).toMatchObject({ device_id: 'feedbeef-0000-1111-2222-333344445555' });
      }
    } finally {
      global.fetch = realFetch;
    }
  });

  test('events made while the collector cannot be reached wait in storage and go out later, in the same run or the next', async () => {
    // The switch for the collector: while false every upload fails as fetch does without a
    // network, and nothing is added to the received list.
    let reachable = false;
    const received: string[] = [];
    const fetchMock = jest.fn(async (_url: string, init: { body: string }) => {
      if (!reachable) throw new TypeError('Network request failed');
      const { events } = JSON.parse(init.body) as { events: { event_type: string }[] };
      received.push(...events.map((event) => event.event_type));
      return {
        status: 200,
        text: async () => JSON.stringify({ code: 200, events_ingested: events.length }),
      };
    });
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const storage = createMemoryStorage();
      // Reads the unsent events straight from the app's storage, which is all that a restarted app
      // would have to go by.
      const unsent = () =>
        [...storage.entries]
          .filter(([key]) => key.startsWith('AMP_unsent'))
          .flatMap(([, value]) => JSON.parse(value) as { event_type: string }[])
          .map((event) => event.event_type);

      const first = createInstance();
      await setupAmplitude({ client: first, storage });
      first.track('FONTS', { feature: 'RepeatText' });
      first.track('GENERATE', { type: 'font', fontId: '3' });
      // Two minutes without the collector: the SDK's default would have dropped them long ago.
      await jest.advanceTimersByTimeAsync(120_000);
      // Each wait is a second longer than the last, and 1 + 2 + … + 15 = 120, so two minutes hold
      // up to about fifteen tries.
      expect(fetchMock.mock.calls.length).toBeGreaterThan(5);
      expect(unsent()).toEqual(['FONTS', 'GENERATE']);

      reachable = true;
      // By now the wait between tries has grown to around fifteen seconds, so thirty seconds take
      // in the next one.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(received).toEqual(['FONTS', 'GENERATE']);
      expect(unsent()).toEqual([]);

      // Made offline, then the app ends before they could go: the next start sends them.
      reachable = false;
      first.track('EXPORT_IMAGE', { featureName: 'editor' });
      await jest.advanceTimersByTimeAsync(5_000);
      expect(unsent()).toEqual(['EXPORT_IMAGE']);
      // The app ends: nothing of the first run is left to try again.
      jest.clearAllTimers();

      reachable = true;
      // Shares only the storage with the first client, so EXPORT_IMAGE can reach the collector
      // only from there.
      const second = createInstance();
      await setupAmplitude({ client: second, storage });
      await jest.advanceTimersByTimeAsync(5_000);
      // FONTS and GENERATE appear once: events already accepted are not sent again by the next
      // run.
      expect(received).toEqual(['FONTS', 'GENERATE', 'EXPORT_IMAGE']);
    } finally {
      global.fetch = realFetch;
      jest.mocked(console.error).mockRestore();
    }
  });
});
