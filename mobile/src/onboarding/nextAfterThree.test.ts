/*
 * Runs `nextAfterThree` as a plain function, one row for each combination of status and values
 * that matters.
 */
import { nextAfterThree } from './nextAfterThree';

// The last row shows that values win over the status: with `rateUsEnabled` true, even `error`
// leads to `RateUs`.
test.each([
  ['still loading', 'pending', undefined, 'wait'],
  ['the fetch failed, its retry included', 'error', undefined, 'finish'],
  ['rateUsEnabled true', 'success', { rateUsEnabled: true }, 'RateUs'],
  ['rateUsEnabled false', 'success', { rateUsEnabled: false }, 'finish'],
  ['values without rateUsEnabled', 'success', { newEditor: true }, 'finish'],
  ['no values at all', 'success', {}, 'finish'],
  ['a failed refetch after values had come', 'error', { rateUsEnabled: true }, 'RateUs'],
] as const)('%s: %s', (_name, status, values, next) => {
  expect(nextAfterThree(status, values)).toBe(next);
});
