/*
 * Records the order in which running code, a promise chain and the break finish.
 */
import { createTaskBreak } from './index.web';

test.each([
  ['a message channel', () => new MessageChannel()],
  ['a timer, where there are no message channels', undefined],
])(
  'with %s, the break ends after the running task and its promise jobs',
  async (_name, channel) => {
    const taskBreak = createTaskBreak(channel);
    const order: string[] = [];
    const ended = taskBreak().then(() => order.push('break'));
    // Two links deep on purpose: a break that was itself just a resolved promise would be recorded
    // before 'promise job'.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => order.push('promise job'));
    order.push('running code');
    await ended;
    expect(order).toEqual(['running code', 'promise job', 'break']);
  },
);
