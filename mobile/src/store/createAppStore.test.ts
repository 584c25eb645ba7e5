import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { type KeyValueStorage } from '../platform/storage/types';
import { createAppStore } from './createAppStore';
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
const stored: LogEntry = {
  msg: 'ℹ️  09:00:00 | INFO : Amplitude setup done',
  level: { text: 'info' },
};
const fresh: LogEntry = {
  msg: '⚠️  09:05:00 | WARN : Highlight not found',
  level: { text: 'warn' },
};

const userRecord = (user: unknown) =>
  JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

async function launch(storage: KeyValueStorage, timeout = 0) {
  const onRestoreFailure = jest.fn();
  const app = createAppStore({ storage, timeout, onRestoreFailure });
  await whenRestored(app.persistor);
  return { ...app, onRestoreFailure };
}

describe('persisting the user slice', () => {
  test('only the user slice is written, under "persist:root"', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await launch(storage);
    store.dispatch(seenWalkthrough());
    store.dispatch(addLog(fresh));
    store.dispatch(setGeneralToolbarMode('frame'));
    store.dispatch(toggleColorPicker(true));
    await persistor.flush();

    expect([...storage.entries.keys()]).toEqual([RECORD_KEY]);
    const root = JSON.parse(storage.entries.get(RECORD_KEY) ?? '{}') as Record<string, string>;
    expect(Object.keys(root).sort()).toEqual(['_persist', 'user']);
    expect(JSON.parse(root.user ?? '')).toEqual(store.getState().user);
  });

  test('a restart brings back the user slice and starts the others afresh', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(seenWalkthrough());
    first.store.dispatch(setHasRated(true));
    first.store.dispatch(addLog(stored));
    first.store.dispatch(setGeneralToolbarMode('foreground'));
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
    first.store.dispatch(resetAll());
    await first.persistor.flush();

    expect((await launch(storage)).store.getState().user).toEqual(initialUserState);
  });

  test('an empty storage starts from the initial values without a report', async () => {
    const { store, onRestoreFailure } = await launch(createMemoryStorage());
    expect(store.getState().user).toEqual(initialUserState);
    expect(onRestoreFailure).not.toHaveBeenCalled();
  });

  test('stored fields replace the initial values and unknown ones are ignored', async () => {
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
      getItem: (key) => new Promise((resolve) => (answer = () => resolve(storage.getItem(key)))),
    };
    const { store, persistor } = createAppStore({ storage: slow });
    store.dispatch(addLog(fresh));
    answer();
    await whenRestored(persistor);
    expect(store.getState().user.logs).toEqual([stored, fresh]);
  });
});

describe('a stored record that cannot be used', () => {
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
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().user).toEqual(initialUserState);
      expect(onRestoreFailure).toHaveBeenCalledTimes(1);
      expect(onRestoreFailure.mock.calls[0]?.[0]).toBeInstanceOf(Error);
      expect((onRestoreFailure.mock.calls[0]?.[0] as Error).message).toMatch(reason);
    },
  );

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
