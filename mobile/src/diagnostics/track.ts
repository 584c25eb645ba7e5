import { createLateTracker, type EventProperties } from './createLateTracker';
import { loadAmplitude } from './loadAmplitude';
import { Logger } from './Logger';

export type { EventProperties };

const analytics = createLateTracker(() => loadAmplitude());

/**
 * Sends one analytics event. Screens never wait for it and it never fails: nothing in the app
 * depends on an event arriving. Events made before the SDK is in are kept, in order, until it is.
 */
export function track(name: string, properties?: EventProperties): void {
  analytics.track(name, properties);
}

/**
 * Fetches and sets up the analytics SDK; run once the first screen is up. Never rejects: a
 * failed fetch is logged, and the next event asks for the SDK again.
 */
export function connectAnalytics(): Promise<void> {
  return analytics.connect().then(
    () => undefined,
    (failure: unknown) => Logger.error('Error loading analytics', failure),
  );
}
