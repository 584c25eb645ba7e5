/*
 * Checks when a response is handed over relative to the first drawing, using a fake `send` in
 * place of the network. The order is observed by letting promise callbacks run while timers stay
 * put, then letting a timer task pass. The module is imported as a type only, since each test
 * loads its own copy.
 */
import type * as AnswersAfterFirstScreen from './answersAfterFirstScreen';

type Module = typeof AnswersAfterFirstScreen;

/**
 * The drawn flag and its promise are module state and go one way only, so a shared copy would
 * leave later tests already drawn.
 */
function freshModule(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = require('./answersAfterFirstScreen') as Module;
  });
  return loaded!;
}

/**
 * Each `then` adds one microtask turn. No timer can fire during them, so a release that waits for
 * a task stays pending.
 */
const turns = (count: number) =>
  Array.from({ length: count }).reduce<Promise<void>>((turn) => turn.then(), Promise.resolve());

describe('answers to the first screen', () => {
  test('sent before it is drawn: the request goes at once, its answer a task after drawing', async () => {
    const { fetchAnswersAfterFirstScreen, markFirstScreenDrawn } = freshModule();
    const answer = new Response('{}');
    const send = jest.fn(async () => answer);
    let received: Response | undefined;
    void fetchAnswersAfterFirstScreen(() => send)('/graphql?operationName=Serials').then(
      (response) => (received = response),
    );
    expect(send).toHaveBeenCalledTimes(1);
    await turns(20);
    expect(received).toBeUndefined();

    markFirstScreenDrawn();
    await turns(20);
    expect(received).toBeUndefined();
    // This timer is queued after the release timer, so the answer is free once it fires.
    await new Promise((done) => setTimeout(done, 0));
    await turns(5);
    expect(received).toBe(answer);
  });

  test.each([
    ['a failure before it is drawn is handed over at once', false],
    ['an answer once it is drawn is handed over at once', true],
  ])('%s', async (_, drawnFirst) => {
    const { fetchAnswersAfterFirstScreen, markFirstScreenDrawn } = freshModule();
    if (drawnFirst) {
      markFirstScreenDrawn();
      await new Promise((done) => setTimeout(done, 0));
    }
    // A rejected request makes `Promise.all` reject at once, without waiting for the drawing.
    const send = drawnFirst
      ? async () => new Response('{}')
      : async () => Promise.reject(new TypeError('Network request failed'));
    const settled = fetchAnswersAfterFirstScreen(() => send)('/graphql').then(
      () => 'answer',
      () => 'failure',
    );
    // If the fetch has not settled within 20 turns, 'held' wins the race and the expectation
    // fails.
    const first = await Promise.race([settled, turns(20).then(() => 'held')]);
    expect(first).toBe(drawnFirst ? 'answer' : 'failure');
  });
});
