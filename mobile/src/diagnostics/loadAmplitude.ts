import { setupAmplitude, type AnalyticsClient } from './setupAmplitude';
import { startAmplitude } from './startAmplitude';
import { type EventSender } from './createLateTracker';

/** Resolves in a later task than the one running, after what the page has waiting. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fetches the analytics SDK (on the web a chunk of its own, which the first screen never waits
 * for; phones have it in their one bundle) and starts setting it up, which nobody waits for: the
 * SDK keeps the events it is given until it is ready.
 *
 * The set-up waits for a task of its own: running the chunk's modules and the SDK's start (it
 * reads the stored device id and parses the browser's user agent) are each a few dozen
 * milliseconds on a slow phone, and together they held the page for over a hundred. Before it,
 * the user agent is read a part per task (`userAgentReadings`), so that the start's own reading
 * is quick.
 */
export async function loadAmplitude(
  setup: (client: AnalyticsClient) => Promise<void> = (client) => setupAmplitude({ client }),
  { later = nextTask }: { later?: () => Promise<void> } = {},
): Promise<EventSender> {
  const { amplitudeClient, userAgentReadings } = await import('./amplitudeClient');
  for (const read of userAgentReadings()) {
    await later();
    read();
  }
  await later();
  startAmplitude(() => setup(amplitudeClient));
  return amplitudeClient;
}
