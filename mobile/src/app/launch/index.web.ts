import type * as Expo from 'expo';
import { startTransition } from 'react';

import { type Launch } from './types';
import { yieldToBrowser } from './yieldToBrowser';

/**
 * On the web the page may already show a shell drawn from index.html, so every task of the
 * start-up is one a tap waits behind. Each step runs in a task of its own (the browser paints and
 * handles input between them), and the root is mounted only once the first screen's waits are
 * over, in a transition: the gates then draw through to the first screen in that one render,
 * which React does in slices of a few milliseconds instead of one long task. A gate opening later
 * would be an urgent update, drawn whole in one task.
 *
 * (Slicing finer than the steps the entry gives was tried: twenty steps drew Home about a second
 * later on a throttled phone than five, for no shorter longest task.)
 */
export const launch: Launch = async (steps, root, firstScreenCanDraw) => {
  for (const step of steps) {
    await yieldToBrowser();
    step();
  }
  await firstScreenCanDraw();
  await yieldToBrowser();
  const Root = root();
  // Required here rather than imported: the entry's steps evaluate Expo's set-up in a task of its
  // own, and the script's first task has none of it to do.
  const { registerRootComponent } = require('expo') as typeof Expo;
  startTransition(() => registerRootComponent(Root));
};
