import { store } from '../../store/store';
import { createLinking } from './linking';

let running = false;

/** Called once the first screen is up: from then on addresses (back, forward) pick screens. */
export function markNavigationRunning(): void {
  running = true;
}

/** The app's one linking set-up, for its navigation container. */
export const linking = createLinking({
  hasSeenWalkthrough: () => store.getState().user.hasSeenWalkthrough,
  isRunning: () => running,
});
