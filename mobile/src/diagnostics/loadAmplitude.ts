import { setupAmplitude, type AnalyticsClient } from './setupAmplitude';
import { startAmplitude } from './startAmplitude';
import { type EventSender } from './createLateTracker';

/**
 * Fetches the analytics SDK (on the web a chunk of its own, which the first screen never waits
 * for; phones have it in their one bundle) and starts setting it up, which nobody waits for: the
 * SDK keeps the events it is given until it is ready.
 */
export async function loadAmplitude(
  setup: (client: AnalyticsClient) => Promise<void> = (client) => setupAmplitude({ client }),
): Promise<EventSender> {
  const { amplitudeClient } = await import('./amplitudeClient');
  startAmplitude(() => setup(amplitudeClient));
  return amplitudeClient;
}
