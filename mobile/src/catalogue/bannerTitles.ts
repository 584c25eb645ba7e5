import { type MessageKey } from '../locale';

/** The banner's titles, one of which Home shows (in capitals, in the display face). */
export const BANNER_TITLES = [
  'BANNER_TITLE',
  'BANNER_TITLE2',
  'BANNER_TITLE3',
] as const satisfies readonly MessageKey[];
