import { type ComponentType } from 'react';

/** One part of the start-up: requires some of the app's code and starts what that code does. */
export type LaunchStep = () => unknown;

/**
 * Runs the start-up `steps` in order, then mounts `Root` once `firstScreenCanDraw` has settled
 * (a wait that always settles: every gate on the way to the first screen gives up in the end).
 * Resolves once the root has been handed to React.
 */
export type Launch = (
  steps: LaunchStep[],
  root: () => ComponentType,
  firstScreenCanDraw: () => Promise<void>,
) => Promise<void>;
