import { amplitudeClient } from './amplitudeClient';

/** An event's properties: texts, or lists of texts where an event says so. */
export type EventProperties = Record<string, string | number | string[]>;

/**
 * Sends one analytics event. Screens never wait for it and it never fails: nothing in the app
 * depends on an event arriving.
 */
export function track(name: string, properties?: EventProperties): void {
  try {
    amplitudeClient.track(name, properties).promise.catch(() => undefined);
  } catch {
    // Analytics must never break the screen that reports.
  }
}
