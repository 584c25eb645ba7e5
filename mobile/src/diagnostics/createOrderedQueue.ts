export type Job = () => void;

/**
 * Runs jobs a little later than they are handed in, after the code that is running has
 * finished, strictly in the order they came. Jobs handed in while the queue is being worked
 * off run in the same turn, after those already waiting. One failing job does not stop the rest.
 */
export function createOrderedQueue(
  schedule: (run: () => void) => void = (run) => {
    setTimeout(run, 0);
  },
): (job: Job) => void {
  const waiting: Job[] = [];
  let scheduled = false;
  const run = () => {
    for (let job = waiting.shift(); job; job = waiting.shift()) {
      try {
        job();
      } catch (failure) {
        console.error('A deferred job failed', failure);
      }
    }
    scheduled = false;
  };
  return (job) => {
    waiting.push(job);
    if (!scheduled) {
      scheduled = true;
      schedule(run);
    }
  };
}
