/*
 * Runs jobs through the queue with a recording scheduler in place of the timeout, so the test
 * decides when a turn happens.
 */
import { createOrderedQueue } from './createOrderedQueue';

test('jobs run later, in order, including those handed in while running, past a failing one', () => {
  const turns: (() => void)[] = [];
  const enqueue = createOrderedQueue((run) => turns.push(run));
  const ran: string[] = [];
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  enqueue(() => {
    ran.push('a');
    enqueue(() => ran.push('nested'));
  });
  enqueue(() => {
    throw new Error('broken');
  });
  enqueue(() => ran.push('c'));
  expect(ran).toEqual([]);
  // Three jobs share one scheduled turn.
  expect(turns).toHaveLength(1);

  turns[0]?.();
  expect(ran).toEqual(['a', 'c', 'nested']);
  expect(error).toHaveBeenCalledTimes(1);

  // The emptied queue must ask for a new turn, or this job would wait forever.
  enqueue(() => ran.push('next turn'));
  expect(turns).toHaveLength(2);
  error.mockRestore();
});
