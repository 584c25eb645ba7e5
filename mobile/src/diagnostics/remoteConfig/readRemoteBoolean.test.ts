/*
 * Lists words on both sides of the switch; only letter case is forgiven.
 */
import { readRemoteBoolean } from './readRemoteBoolean';

test.each(['1', 'true', 't', 'yes', 'y', 'on', 'TRUE', 'Yes', 'ON', 'T'])(
  '"%s" is true',
  (word) => {
    expect(readRemoteBoolean(word)).toBe(true);
  },
);

// Nothing is trimmed, so ' true' matches no word.
test.each(['0', 'false', 'off', 'no', '', '2', 'maybe', ' true', 'true ', 'enabled'])(
  '"%s" is false',
  (word) => {
    expect(readRemoteBoolean(word)).toBe(false);
  },
);
