/*
 * Covers the three ways a failure is turned into an `Error`: returned as is, described from an
 * `Event`, or wrapped as text.
 */
import { captureFailure } from './captureFailure';

describe('captureFailure', () => {
  test('keeps an Error as it is', () => {
    const failure = new Error('canvas tainted');
    expect(captureFailure(failure)).toBe(failure);
  });

  test('turns the bare Event of an unreadable image into an Error naming the image', () => {
    const image = { src: 'https://photos.example/p.jpg' };
    const event = new Event('error');
    // An event that was never dispatched has a null target, and the property is read-only, so it
    // is redefined here. A plain object will do, since only `src` is read.
    Object.defineProperty(event, 'target', { value: image });
    const error = captureFailure(event);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(
      'Capture failed: an image could not be read (error): https://photos.example/p.jpg',
    );
  });

  test.each([
    ['a text', 'nope'],
    ['nothing', undefined],
  ])('wraps %s', (_, failure) => {
    expect(captureFailure(failure).message).toBe(`Capture failed: ${String(failure)}`);
  });
});
