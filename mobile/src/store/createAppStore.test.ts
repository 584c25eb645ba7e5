/*
 * Exercises createAppStore against in-memory storages that work, fail, stay silent or run full.
 * The usual path is to launch a store, dispatch, flush the persistor and launch a second store on
 * the same storage, so that what is compared has passed through the written record. The launch
 * helpers wait for the restore before anything is dispatched, because a restored record replaces
 * the flags in memory. The later groups look at how often the record is written, and lower a
 * storage's limit after launch to see which log lines are given up and how often that is reported.
 */
import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { type KeyValueStorage } from '../platform/storage/types';
import { createAppStore, PERSIST_THROTTLE_MS, type AppStoreOptions } from './createAppStore';
import { createSizeLimitedStorage, quotaExceeded } from './testing/sizeLimitedStorage';
import {
  addNewColor,
  initialCustomHighlightState,
  toggleColorPicker,
} from './customHighlightSlice';
import { initialEditorState, setGeneralToolbarMode } from './editorSlice';
import {
  addLog,
  initialUserState,
  resetAll,
  seenWalkthrough,
  setHasRated,
  type LogEntry,
} from './userSlice';
import { whenRestored } from './whenRestored';

const RECORD_KEY = 'persist:root';
/**
 * Stands for a line from an earlier run, `fresh` for one from the current run. Their texts differ,
 * so a test can tell whether restored lines come before new ones.
 */
const stored: LogEntry = {
  msg: 'ℹ️  09:00:00 | INFO : Amplitude setup done',
  level: { text: 'info' },
};
const fresh: LogEntry = {
  msg: '⚠️  09:05:00 | WARN : Highlight not found',
  level: { text: 'warn' },
};

/**
 * The record is encoded twice, as redux-persist writes it: each slice is a JSON string inside the
 * outer JSON object. Passing something other than an object as `user` gives a record whose outer
 * layer is sound and whose slice is not.
 */
const userRecord = (user: unknown) =>
  JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * With both defaults at 0 no timeout can end the restore and changes are not held back by a
 * throttle period. Calling it again with the same storage plays a restart of the app.
 */
async function launch(storage: KeyValueStorage, timeout = 0, throttle = 0) {
  const onRestoreFailure = jest.fn();
  const app = createAppStore({ storage, timeout, onRestoreFailure, throttle });
  // Flags set before this point would be lost when a record exists: the reconciler takes them from
  // the record and joins only the logs.
  await whenRestored(app.persistor);
  return { ...app, onRestoreFailure };
}

describe('persisting the user slice', () => {
  test('only the user slice is written, under "persist:root"', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await launch(storage);
    store.dispatch(seenWalkthrough());
    store.dispatch(addLog(fresh));
    // This and the next dispatch change the other two slices, so the record would show them if
    // they were written too.
    store.dispatch(setGeneralToolbarMode('frame'));
    store.dispatch(toggleColorPicker(true));
    await persistor.flush();

    expect([...storage.entries.keys()]).toEqual([RECORD_KEY]);
    const root = JSON.parse(storage.entries.get(RECORD_KEY) ?? '{}') as Record<string, string>;
    expect(Object.keys(root).sort()).toEqual(['_persist', 'user']);
    // The slice needs a parse of its own, since the outer parse leaves it as a string.
    expect(JSON.parse(root.user ?? '')).toEqual(store.getState().user);
  });

  test('a restart brings back the user slice and starts the others afresh', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(seenWalkthrough());
    first.store.dispatch(setHasRated(true));
    first.store.dispatch(addLog(stored));
    first.store.dispatch(setGeneralToolbarMode('foreground'));
    // A change outside the `user` slice, which the second launch must not bring back.
    first.store.dispatch(addNewColor({ color: '#abcdef', key: 'newColor#abcdef' }));
    await first.persistor.flush();

    const second = await launch(storage);
    second.store.dispatch(addLog(fresh));
    const state = second.store.getState();
    expect(state.user).toEqual({
      ...initialUserState,
      hasSeenWalkthrough: true,
      hasRated: true,
      logs: [stored, fresh],
    });
    expect(state.editor).toEqual(initialEditorState);
    expect(state.customHighlight).toEqual(initialCustomHighlightState);
    expect(second.onRestoreFailure).not.toHaveBeenCalled();
  });

  test('resetAll is persisted: after a restart the onboarding shows again', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(seenWalkthrough());
    first.store.dispatch(addLog(stored));
    // Undoes the flag that was already written at once by seenWalkthrough, so the restart passes
    // only if the reset itself reaches the storage.
    first.store.dispatch(resetAll());
    await first.persistor.flush();

    expect((await launch(storage)).store.getState().user).toEqual(initialUserState);
  });

  // A missing record is what a first start looks like, so it must not count as a failed restore.
  test('an empty storage starts from the initial values without a report', async () => {
    const { store, onRestoreFailure } = await launch(createMemoryStorage());
    expect(store.getState().user).toEqual(initialUserState);
    expect(onRestoreFailure).not.toHaveBeenCalled();
  });

  test('stored fields replace the initial values and unknown ones are ignored', async () => {
    // The record lacks `hasRated`, which must come from the initial values, and has a `theme` that
    // the slice does not know. The exact comparison below would fail if `theme` were merged in.
    const storage = createMemoryStorage({
      [RECORD_KEY]: userRecord({ hasSeenWalkthrough: true, theme: 'dark', logs: [stored] }),
    });
    const { store, onRestoreFailure } = await launch(storage);
    expect(store.getState().user).toEqual({
      ...initialUserState,
      hasSeenWalkthrough: true,
      logs: [stored],
    });
    expect(onRestoreFailure).not.toHaveBeenCalled();
  });

  test('entries logged while the record is read come after the stored ones', async () => {
    const storage = createMemoryStorage({ [RECORD_KEY]: userRecord({ logs: [stored] }) });
    let answer: () => void = () => undefined;
    const slow: KeyValueStorage = {
      ...storage,
      // The read stays open until `answer` is called. `answer` gets its real function only when
      // getItem runs, which happens while createAppStore is starting the restore.
      getItem: (key) => new Promise((resolve) => (answer = () => resolve(storage.getItem(key)))),
    };
    const { store, persistor } = createAppStore({ storage: slow });
    // Logged while the read is still open, so it is in memory before the stored line arrives. The
    // reconciler then has to put the stored line in front: [stored, fresh].
    store.dispatch(addLog(fresh));
    answer();
    await whenRestored(persistor);
    expect(store.getState().user.logs).toEqual([stored, fresh]);
  });
});

describe('a stored record that cannot be used', () => {
  // Its read never settles, so the restore can end only through the timeout. That is why its row
  // below gives 20 ms, while the others give 0, which means no limit.
  const never: KeyValueStorage = {
    ...createMemoryStorage(),
    getItem: () => new Promise(() => undefined),
  };
  const failing: KeyValueStorage = {
    ...createMemoryStorage(),
    getItem: () => Promise.reject(new Error('disk unreadable')),
  };

  test.each([
    ['invalid JSON', createMemoryStorage({ [RECORD_KEY]: '{"user":' }), 0, /not valid JSON/],
    [
      'a record that is not an object',
      createMemoryStorage({ [RECORD_KEY]: '42' }),
      0,
      /not an object/,
    ],
    [
      'a user slice that is not an object',
      createMemoryStorage({ [RECORD_KEY]: userRecord([1, 2]) }),
      0,
      /not an object/,
    ],
    ['a storage that fails to read', failing, 0, /could not be read: disk unreadable/],
    ['a storage that never answers', never, 20, /timed out/],
  ])(
    '%s: the app starts from the initial values and the failure is reported once',
    async (_name, storage, timeout, reason) => {
      const { store, persistor, onRestoreFailure } = await launch(storage, timeout);
      // A failed restore still has to finish: the immediate write of a changed flag is tied to
      // `bootstrapped`.
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().user).toEqual(initialUserState);
      expect(onRestoreFailure).toHaveBeenCalledTimes(1);
      expect(onRestoreFailure.mock.calls[0]?.[0]).toBeInstanceOf(Error);
      // The timeout reaches the store as an error on the rehydrate action, the other failures are
      // reported while the record is being read. Both ways must end in the same callback with an
      // Error.
      expect((onRestoreFailure.mock.calls[0]?.[0] as Error).message).toMatch(reason);
    },
  );

  // A damaged record stays in the storage until something is written, so the flag change here is
  // what replaces it. The second launch then restores without a report.
  test('the next change writes a sound record over a damaged one', async () => {
    const storage = createMemoryStorage({ [RECORD_KEY]: 'not json at all' });
    const first = await launch(storage);
    first.store.dispatch(seenWalkthrough());
    await first.persistor.flush();

    const second = await launch(storage);
    expect(second.store.getState().user.hasSeenWalkthrough).toBe(true);
    expect(second.onRestoreFailure).not.toHaveBeenCalled();
  });
});

/**
 * The index makes each line unique, so comparing lists also proves their order and shows any gap.
 */
const line = (index: number): LogEntry => ({
  msg: `ℹ️  09:00:00 | INFO : Downloading asset /images/highlights/${index}.png`,
  level: { text: 'info' },
});
/**
 * For example, lines(3, 5) gives the lines numbered 5, 6 and 7.
 */
const lines = (count: number, from = 0) => Array.from({ length: count }, (_, i) => line(from + i));

describe('writing the record', () => {
  beforeEach(() => {
    // Timers stand still until a test advances them, which makes throttle periods exact. The three
    // exceptions stay real so that asynchronous work can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => {
    // Has to come before the real timers return, as it clears the fake ones, such as a throttled
    // write still waiting.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('lines arriving every 10 ms are written a few times a second, the last state included', async () => {
    const storage = createSizeLimitedStorage(Infinity);
    const { store, persistor } = await launch(storage, 0, PERSIST_THROTTLE_MS);
    // Forgets the writes made during launch, so that only those caused by the test are counted.
    storage.writes.length = 0;
    for (let index = 0; index < 200; index += 1) {
      store.dispatch(addLog(line(index)));
      await jest.advanceTimersByTimeAsync(10);
    }
    // The loop covers 200 × 10 = 2000 ms; two more periods let the last throttled write come
    // through. With a period of 250 ms the bound below is 2000 / 250 + 2 = 10 writes for 200
    // lines.
    await jest.advanceTimersByTimeAsync(2 * PERSIST_THROTTLE_MS);

    // 2 s of lines: about one write per throttle period, never one per line.
    expect(storage.writes.length).toBeLessThanOrEqual(2000 / PERSIST_THROTTLE_MS + 2);
    await persistor.flush();
    const second = await launch(storage);
    expect(second.store.getState().user.logs).toEqual(lines(200));
  });

  test('a changed flag is written at once, without waiting for the throttle', async () => {
    const storage = createSizeLimitedStorage(Infinity);
    const { store } = await launch(storage, 0, PERSIST_THROTTLE_MS);
    storage.writes.length = 0;
    store.dispatch(seenWalkthrough());
    // Nothing is awaited and no timer is advanced after the dispatch, so the write must have
    // happened inside it, through the store's subscriber and its flush.
    expect(storage.writes).toHaveLength(1);
    // The backslash is part of the stored text: the quotes of the inner JSON string are escaped in
    // the outer one.
    expect(storage.writes[0]?.value).toMatch(/hasSeenWalkthrough\\":true/);
  });
});

describe('a full storage', () => {
  // redux-persist tells the developer's console of every refused write.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.error).mockRestore();
  });

  /** A store on `storage` that logs its reports into its own log, as the app does. */
  async function launchReporting(storage: AppStoreOptions['storage']) {
    const reports = { dropped: jest.fn(), unwritable: jest.fn() };
    const app: ReturnType<typeof createAppStore> = createAppStore({
      storage,
      // Logging the report changes the `user` slice and so causes another write to the same full
      // storage. If that write were reported again, reports would feed themselves.
      onLogsDropped: (dropped) => {
        reports.dropped(dropped);
        // Reports come from writes, which start only once the store exists.
        app.store.dispatch(addLog({ msg: '⚠️  Storage full', level: { text: 'warn' } }));
      },
      onWriteFailure: reports.unwritable,
    });
    await whenRestored(app.persistor);
    return { ...app, reports };
  }

  /** Lets every write that is under way (and those it causes) settle. */
  const settle = async (persistor: ReturnType<typeof createAppStore>['persistor']) => {
    // One round is not enough: a refused write can lead to a shorter one, and its report adds a
    // log line that must be written as well.
    for (let round = 0; round < 3; round += 1) {
      await new Promise((done) => setTimeout(done, 20));
      await persistor.flush();
    }
  };

  // Each platform words a full storage differently, and all three refusals must lead to the same
  // trimming.
  test.each([
    ['a browser', quotaExceeded],
    ['Android', () => new Error('database or disk is full (code 13 SQLITE_FULL)')],
    ['iOS', () => new Error('The file couldn’t be saved because there isn’t enough space.')],
  ])(
    'on %s keeps the flags, lets the oldest lines go first and says so once',
    async (_name, refusal) => {
      const stored = lines(400);
      // Starts without a limit so that the launch works normally; the limit is set only
      // afterwards, from the size of the record.
      const storage = createSizeLimitedStorage(
        Infinity,
        {
          [RECORD_KEY]: userRecord({ ...initialUserState, hasSeenWalkthrough: true, logs: stored }),
        },
        refusal,
      );
      const { store, persistor, reports } = await launchReporting(storage);
      // Room for about half of the log: the next write does not fit.
      storage.limit = (storage.entries.get(RECORD_KEY)?.length ?? 0) * 0.6;

      store.dispatch(setHasRated(true));
      store.dispatch(addLog(line(400)));
      await settle(persistor);

      expect(reports.dropped).toHaveBeenCalledTimes(1);
      const [{ dropped, total }] = reports.dropped.mock.calls[0] as [
        { dropped: number; total: number },
      ];
      expect(total).toBeGreaterThanOrEqual(400);
      expect(dropped).toBeGreaterThan(0);
      expect(reports.unwritable).not.toHaveBeenCalled();

      const restarted = (await launch(storage)).store.getState().user;
      // The first flag was in the old record, the second was set when the storage was already too
      // small. Both must outlive the trimming.
      expect(restarted.hasSeenWalkthrough).toBe(true);
      expect(restarted.hasRated).toBe(true);
      // What is kept is the newest part of the log, in order, and the report after it.
      const kept = restarted.logs.slice(0, -1);
      expect(kept.length).toBeGreaterThan(0);
      // With 200 lines kept, for example, the expected ones are 201 to 400: the newest of the 401,
      // without a gap.
      expect(kept).toEqual([...stored, line(400)].slice(-kept.length));
      expect(restarted.logs.at(-1)?.msg).toBe('⚠️  Storage full');
      // The store holds what the storage holds.
      expect(store.getState().user.logs).toEqual(restarted.logs);
    },
  );

  test('a record that cannot be written even without its log is reported once', async () => {
    const storage = createSizeLimitedStorage(Infinity);
    const { store, persistor, reports } = await launchReporting(storage);
    store.dispatch(addLog(line(0)));
    await persistor.flush();
    // Too small for a record even with an empty log, so shortening the log cannot help.
    storage.limit = 10;

    // Each of the two flag changes asks for a write of its own, yet the failure may be reported
    // only once.
    store.dispatch(setHasRated(true));
    store.dispatch(seenWalkthrough());
    await settle(persistor);

    expect(reports.unwritable).toHaveBeenCalledTimes(1);
    expect(reports.dropped).not.toHaveBeenCalled();
    // Nothing is given up in memory for a write that could not be made.
    expect(store.getState().user.logs).toEqual([line(0)]);
  });

  test('another refusal is not taken for a full storage: nothing is dropped', async () => {
    // This refusal has nothing to do with size, so a shorter record would be refused just the same
    // and dropping lines would lose them for nothing.
    const storage = createSizeLimitedStorage(Infinity, {}, () =>
      Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' }),
    );
    const { store, persistor, reports } = await launchReporting(storage);
    store.dispatch(addLog(line(0)));
    storage.limit = 0;
    store.dispatch(setHasRated(true));
    await settle(persistor);

    // One refused write and no shorter retry.
    expect(storage.writes.filter(({ refused }) => refused)).toHaveLength(1);
    expect(reports.dropped).not.toHaveBeenCalled();
    expect(store.getState().user.logs).toEqual([line(0)]);
  });

  test('once a whole record fits again, the next full spell is reported again', async () => {
    const storage = createSizeLimitedStorage(Infinity);
    const { store, persistor, reports } = await launchReporting(storage);
    lines(100).forEach((entry) => store.dispatch(addLog(entry)));
    await persistor.flush();
    const whole = storage.entries.get(RECORD_KEY)?.length ?? 0;

    // Four fifths of the record's size: the whole log no longer fits, a trimmed one does.
    storage.limit = whole * 0.8;
    store.dispatch(addLog(line(100)));
    await settle(persistor);
    // A whole record can be written again, which ends the first full spell and lets the next one
    // be reported.
    storage.limit = Infinity;
    store.dispatch(addLog(line(101)));
    await settle(persistor);
    // Measured anew because lines were dropped in the meantime: 80 % of the old size might still
    // have room for the shorter record.
    storage.limit = (storage.entries.get(RECORD_KEY)?.length ?? 0) * 0.8;
    store.dispatch(addLog(line(102)));
    await settle(persistor);

    expect(reports.dropped).toHaveBeenCalledTimes(2);
  });
});
