/*
 * Replays short sequences of scroll and end-reached events against a fresh gate and counts the
 * requests that come out. The rows pin both orders: an end before the first scroll is held, an end
 * after it asks straight away.
 */
import { createEndReachedGate } from './endReachedGate';

type Event = 'scroll' | 'end';

describe('createEndReachedGate', () => {
  test.each<[string, Event[], number]>([
    ['the end reached at layout, never scrolled', ['end'], 0],
    ['the end reached twice before any scroll', ['end', 'end'], 0],
    ['the end reached at layout, then a scroll', ['end', 'scroll'], 1],
    ['a held end answered once however often the list scrolls', ['end', 'scroll', 'scroll'], 1],
    ['a scroll, then the end', ['scroll', 'end'], 1],
    ['a scroll, then the end at each new page', ['scroll', 'end', 'scroll', 'end'], 2],
    ['scrolling alone', ['scroll', 'scroll'], 0],
  ])('%s', (_case, events, requests) => {
    const requestMore = jest.fn();
    const gate = createEndReachedGate(requestMore);
    // For end, scroll, scroll the first scroll answers the held end and the second finds nothing
    // held, so the count stays 1.
    for (const event of events) {
      if (event === 'scroll') gate.scrolled();
      else gate.endReached();
    }
    expect(requestMore).toHaveBeenCalledTimes(requests);
  });
});
