import { type VantriIconName } from '../icons';
import { t } from '../locale';

export type FeatureId =
  | 'discoverHighlights'
  | 'createHighlight'
  | 'repeatText'
  | 'stylishText'
  | 'emoticons'
  | 'shuffleText'
  | 'repeatedLetters';

export type Feature = { id: FeatureId; icon: VantriIconName; title: string };

const ROWS: readonly { id: FeatureId; icon: VantriIconName }[] = [
  { id: 'discoverHighlights', icon: 'story' },
  { id: 'createHighlight', icon: 'text-underline' },
  { id: 'repeatText', icon: 'link' },
  { id: 'stylishText', icon: 'text-underline' },
  { id: 'emoticons', icon: 'emoji-happy' },
  { id: 'shuffleText', icon: 'shuffle' },
  { id: 'repeatedLetters', icon: 'smallcaps' },
];

/**
 * The answers to "What would you like to do", titled once, when the code loads: the display
 * language is chosen before this runs. Each row's title key is its id.
 */
export const FEATURES: readonly Feature[] = ROWS.map(({ id, icon }) => ({
  id,
  icon,
  title: t(id),
}));
