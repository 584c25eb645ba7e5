/*
 * Tests the queue as plain functions, without rendering. Toasts are built by newToast with ids
 * chosen by the test, fed through queueReducer one action at a time, and compared mostly by id and
 * order.
 */
import { newToast, queueReducer, type ToastQueue } from './queue';
import type { ToastLevel } from './types';

const toast = (id: string, level: ToastLevel = 'success', limit: number | null = null) =>
  newToast(level, { message: `message ${id}`, limit }, id);

/**
 * Folds the toasts through the reducer from left to right, so each one meets the queue its
 * predecessors left, as with successive dispatches.
 */
const queued = (queue: ToastQueue, ...toasts: ReturnType<typeof toast>[]) =>
  toasts.reduce((q, t) => queueReducer(q, { type: 'queued', toast: t }), queue);

const ids = (queue: ToastQueue) => queue.map((t) => t.id);

describe('newToast', () => {
  it('fills in the defaults of what the caller left out', () => {
    expect(newToast('error', { message: 'Copied' }, 'abc')).toEqual({
      id: 'abc',
      level: 'error',
      message: 'Copied',
      noTimeoutBar: false,
      limit: null,
    });
  });

  it('keeps what the caller gave', () => {
    const onPress = jest.fn();
    expect(
      newToast('info', { message: 'm', duration: -1, noTimeoutBar: true, limit: 2, onPress }, 'x'),
    ).toMatchObject({ duration: -1, noTimeoutBar: true, limit: 2, onPress });
  });
});

describe('queueReducer', () => {
  it('queues at the end, oldest first', () => {
    expect(ids(queued([], toast('a'), toast('b', 'error'), toast('c')))).toEqual(['a', 'b', 'c']);
  });

  describe('limit', () => {
    // Shared by the cases below, which is sound because the reducer returns a new array or the
    // same one and never changes its input.
    const up = queued([], toast('e1', 'error'), toast('s1', 'success'));

    it.each<[string, ToastLevel, number | null, string[]]>([
      ['no limit', 'error', null, ['e1', 's1', 'new']],
      ['a limit of 0 is no limit', 'error', 0, ['e1', 's1', 'new']],
      ['one error up, limit 1: dropped', 'error', 1, ['e1', 's1']],
      ['one error up, limit 2: queued', 'error', 2, ['e1', 's1', 'new']],
      ['only toasts of the same level count', 'info', 1, ['e1', 's1', 'new']],
    ])('%s', (_case, level, limit, expected) => {
      expect(ids(queued(up, toast('new', level, limit)))).toEqual(expected);
    });

    it('leaves the queue itself untouched when it drops a toast', () => {
      // toBe checks identity: returning the same array lets React skip the update when a toast is
      // dropped.
      expect(queued(up, toast('new', 'error', 1))).toBe(up);
    });
  });

  describe('removal', () => {
    const up = queued([], toast('a'), toast('b'), toast('c'));

    it.each([
      ['a', ['b', 'c']],
      ['b', ['a', 'c']],
      ['c', ['a', 'b']],
    ])('takes out %s alone and keeps the order of the rest', (id, rest) => {
      expect(ids(queueReducer(up, { type: 'removed', id }))).toEqual(rest);
    });

    it('removes only the exact id, not one that merely shares a message or level', () => {
      // The second toast copies the first one's message and has the same level, leaving the id as
      // the only difference.
      const twins = queued([], toast('a1'), { ...toast('a2'), message: 'message a1' });
      expect(ids(queueReducer(twins, { type: 'removed', id: 'a1' }))).toEqual(['a2']);
    });

    it('ignores an id that is no longer queued (a dismissed toast whose countdown ends)', () => {
      const gone = queueReducer(up, { type: 'removed', id: 'a' });
      // The second removal finds no match and must hand back the very same array, not an equal
      // copy.
      expect(queueReducer(gone, { type: 'removed', id: 'a' })).toBe(gone);
    });
  });
});
