/*
 * Checks when `PersistenceGate` lets its children draw: at once if the restore is already over,
 * otherwise after it ends or times out. `Screen` counts its own renders and shows the count, so
 * "drawn 1" proves both that it appeared and that it was drawn once. `heldStorage` keeps a restore
 * pending for as long as a test needs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { type KeyValueStorage } from '../platform/storage/types';
import { createAppStore } from './createAppStore';
import { PersistenceGate } from './PersistenceGate';
import { whenRestored } from './whenRestored';

function Screen() {
  Screen.drawings += 1;
  return <Text>{`drawn ${Screen.drawings}`}</Text>;
}
// The count lives on the function itself and outlasts a test, hence the reset before each one.
Screen.drawings = 0;

beforeEach(() => {
  Screen.drawings = 0;
});

/** A storage whose first read answers only when `answer` is called. */
function heldStorage(): { storage: KeyValueStorage; answer: () => void } {
  const inner = createMemoryStorage();
  let answer = () => undefined as void;
  // The promise executor runs synchronously, so `answer` is already the real resolver when it is
  // returned below.
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Only `getItem` is held back; writes and removals go straight to the inner storage. Once
  // answered, later reads pass too.
  return {
    storage: { ...inner, getItem: async (key) => held.then(() => inner.getItem(key)) },
    answer,
  };
}

describe('the persistence gate', () => {
  test('a restore over before the gate is drawn lets the screen into the first drawing', async () => {
    const { persistor } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    // The restore has to finish before `render`, or the gate would rightly start out empty.
    await whenRestored(persistor);
    // What the first commit holds, before an update made at mount could draw again:
    // redux-persist's own gate has nothing here, and draws the whole screen in a second render.
    let inFirstCommit = -1;
    function FirstCommit({ children }: { children: ReactNode }) {
      // A layout effect runs within the commit, after the children have rendered, so it captures
      // the count before a later state update could add a render. The initial -1 would remain if
      // it never ran.
      useLayoutEffect(() => {
        inFirstCommit = Screen.drawings;
      }, []);
      return children;
    }
    render(
      <FirstCommit>
        <PersistenceGate persistor={persistor}>
          <Screen />
        </PersistenceGate>
      </FirstCommit>,
    );
    expect(inFirstCommit).toBe(1);
    expect(screen.getByText('drawn 1')).toBeOnTheScreen();
  });

  test('a restore under way draws nothing until it is over, then the screen once', async () => {
    const { storage, answer } = heldStorage();
    const { persistor } = createAppStore({ storage, timeout: 0 });
    render(
      <PersistenceGate persistor={persistor}>
        <Screen />
      </PersistenceGate>,
    );
    expect(screen.queryByText(/drawn/)).toBeNull();
    // `act` covers the state update that the finished restore causes, so the screen is up to date
    // when it is read.
    await act(async () => {
      answer();
      await whenRestored(persistor);
    });
    expect(screen.getByText('drawn 1')).toBeOnTheScreen();
  });

  test('a storage that never answers is given up on, and the screen draws', async () => {
    // `answer` is left out, so the read stays pending and only the 30 ms timeout can end the
    // restore.
    const { storage } = heldStorage();
    const { persistor } = createAppStore({ storage, timeout: 30 });
    render(
      <PersistenceGate persistor={persistor}>
        <Screen />
      </PersistenceGate>,
    );
    expect(screen.queryByText(/drawn/)).toBeNull();
    await act(() => whenRestored(persistor));
    expect(screen.getByText('drawn 1')).toBeOnTheScreen();
  });
});
