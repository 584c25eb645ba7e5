import { Logger } from './Logger';
import { setupAmplitude } from './setupAmplitude';

/**
 * Runs the analytics set-up in the background at start and logs how it ended. Nothing waits for
 * it and it never fails: a broken set-up only costs the events.
 */
export function startAmplitude(setup: () => Promise<void> = setupAmplitude): void {
  setup().then(
    () => Logger.info('Amplitude setup done'),
    (failure: unknown) => Logger.error('Error setting up amplitude', failure),
  );
}
