import { type TaskBreak } from './types';

type Channel = { port1: MessagePort; port2: MessagePort };

/**
 * A message to oneself is answered in a task of its own, as soon as the page has nothing more
 * urgent (a timer of 0 ms is held back at least 4 ms once timers nest); pages without message
 * channels get the timer.
 */
export function createTaskBreak(
  makeChannel: (() => Channel) | undefined = typeof MessageChannel === 'function'
    ? () => new MessageChannel()
    : undefined,
): TaskBreak {
  if (!makeChannel) return () => new Promise((resolve) => setTimeout(resolve, 0));
  return () =>
    new Promise((resolve) => {
      const { port1, port2 } = makeChannel();
      port1.onmessage = () => {
        port1.close();
        resolve();
      };
      port2.postMessage(null);
    });
}

export const taskBreak: TaskBreak = createTaskBreak();
