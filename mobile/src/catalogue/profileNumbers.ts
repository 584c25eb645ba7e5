import { type MessageKey } from '../locale';

/** The sample profile's numbers, shown as they stand over their translated labels. */
export const PROFILE_NUMBERS: readonly { id: number; number: string; label: MessageKey }[] = [
  { id: 1, number: '35', label: 'POST' },
  { id: 2, number: '990K', label: 'FOLLOWERS' },
  { id: 3, number: '49', label: 'FOLLOWING' },
];
