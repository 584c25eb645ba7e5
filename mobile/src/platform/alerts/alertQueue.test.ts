/*
 * Drives a fresh queue per test through push, current, close and subscribe. Pushing appends,
 * current reads the head, and closing removes an entry by id so that the next one becomes current.
 */
import { createAlertQueue } from './alertQueue';

describe('the in-app alert queue', () => {
  test('shows one dialog at a time, oldest first, and runs the pressed button after closing', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    queue.push('First', 'one', [{ text: 'Go', onPress: () => pressed.push('go') }]);
    queue.push('Second');

    const first = queue.current();
    expect(first?.title).toBe('First');
    queue.close(first!.id, first!.buttons[0]);
    expect(pressed).toEqual(['go']);
    // Pushed without buttons, so the queue filled in the single OK button.
    expect(queue.current()).toMatchObject({ title: 'Second', buttons: [{ text: 'OK' }] });
  });

  test('dialogs cannot be dismissed from outside unless asked for', () => {
    const queue = createAlertQueue();
    queue.push('Sticky');
    queue.push('Loose', undefined, undefined, { cancelable: true });
    expect(queue.current()?.cancelable).toBe(false);
    // The queue itself does not check `cancelable` when closing: it only carries the flag, and the
    // host drawing the dialog must honour it.
    queue.close(queue.current()!.id);
    expect(queue.current()?.cancelable).toBe(true);
  });

  test('listeners hear every change until they unsubscribe', () => {
    const queue = createAlertQueue();
    const heard = jest.fn();
    const unsubscribe = queue.subscribe(heard);
    queue.push('A');
    unsubscribe();
    queue.push('B');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
