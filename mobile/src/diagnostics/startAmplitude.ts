import { Logger } from './Logger';

/**
 * Runs the analytics set-up in the background and logs how it ended. Nothing waits for it and it
 * never fails: a broken set-up only costs the events.
 */
export function startAmplitude(setup: () => Promise<void>): void {
  setup().then(
    () => Logger.info('Amplitude setup done'),
    (failure: unknown) => Logger.error('Error setting up amplitude', failure),
  );
}
