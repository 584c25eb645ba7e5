import * as React from 'react';

import { launch as launchOnPhone } from './index.native';
import { launch as launchOnWeb } from './index.web';

// The root's registration is React Native's (the native side asks for it); here it only notes
// when it came and whether React was inside a transition then.
const registered: { at: string[]; inTransition: boolean }[] = [];
function mockRegister(): void {
  const internals = (
    React as unknown as {
      __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { T: unknown };
    }
  ).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  registered.push({ at: [...seen], inTransition: internals.T !== null });
}
jest.mock('expo', () => ({ registerRootComponent: () => mockRegister() }));

let seen: string[] = [];
const Root = () => null;

beforeEach(() => {
  seen = [];
  registered.length = 0;
});

/** Steps that note when they run, and whether work queued by the one before had run by then. */
function steps(count: number) {
  return Array.from({ length: count }, (_, index) => () => {
    seen.push(`step ${index}`);
    void Promise.resolve().then(() => seen.push(`after step ${index}`));
  });
}

describe('the web start-up', () => {
  test('runs each step in a task of its own, in order, then mounts the root in a transition', async () => {
    await launchOnWeb(
      steps(3),
      () => Root,
      () => Promise.resolve(),
    );
    expect(registered).toEqual([
      {
        at: ['step 0', 'after step 0', 'step 1', 'after step 1', 'step 2', 'after step 2'],
        inTransition: true,
      },
    ]);
  });

  test('mounts the root only once the first screen can draw', async () => {
    let canDraw = () => undefined as void;
    const launched = launchOnWeb(
      steps(1),
      () => Root,
      () =>
        new Promise<void>((resolve) => {
          canDraw = resolve;
        }),
    );
    await new Promise((settle) => setTimeout(settle, 20));
    expect(seen).toContain('step 0');
    expect(registered).toEqual([]);
    canDraw();
    await launched;
    expect(registered).toHaveLength(1);
  });
});

test('a phone runs every step and registers the root in the same run, without waiting', () => {
  void launchOnPhone(
    steps(2),
    () => Root,
    () => new Promise(() => undefined),
  );
  expect(seen).toEqual(['step 0', 'step 1']);
  expect(registered).toHaveLength(1);
});
