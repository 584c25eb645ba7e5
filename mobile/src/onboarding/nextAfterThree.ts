import { type RemoteConfigValues } from '../diagnostics';

/** What Continue on `Three` does: nothing yet, the rating step, or the end of the walkthrough. */
export type ThreeNext = 'wait' | 'RateUs' | 'finish';

/**
 * While the remote values are on their way (a retry included) Continue waits. Values that say
 * `rateUsEnabled` lead to the rating step; any others end the walkthrough. When the values could
 * not be fetched at all, the walkthrough ends as if the rating step were off, so that no user is
 * kept on this step by a network failure.
 */
export function nextAfterThree(
  status: 'pending' | 'error' | 'success',
  values: RemoteConfigValues | undefined,
): ThreeNext {
  if (values) return values.rateUsEnabled === true ? 'RateUs' : 'finish';
  return status === 'error' ? 'finish' : 'wait';
}
