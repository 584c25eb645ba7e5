import { registerRootComponent } from 'expo';

import { type Launch } from './types';

/**
 * A phone evaluates its bundle from disk while the splash screen is up, and React Native asks
 * for the registered root as soon as the bundle has run: every step runs at once and the root is
 * registered in the same run. The gates inside the root wait for what is still loading.
 */
export const launch: Launch = (steps, root) => {
  for (const step of steps) step();
  registerRootComponent(root());
  return Promise.resolve();
};
