import { type RootStackParamList } from '../navigation/routes';
import { type LegacyIconName } from '../icons';
import { type MessageKey } from '../locale';

/** The tools' routes on the root stack; none takes parameters. */
export type TextToolRoute = Extract<
  keyof RootStackParamList,
  'StylishText' | 'RepeatText' | 'Emoticons' | 'ShufleText' | 'RepeatedLetters'
>;

export type FontMenuEntry = {
  title: MessageKey;
  description: MessageKey;
  icon: LegacyIconName;
  /** The `feature` of the "FONTS" event, spelled as the analytics reports expect it. */
  feature: string;
  route: TextToolRoute;
};

/** The Fonts tab's cards, top to bottom. */
export const FONT_MENU: readonly FontMenuEntry[] = [
  {
    title: 'STYLISH_TEXT',
    description: 'STYLISH_TEXT_DESCRIPTION',
    icon: 'text-underline',
    feature: 'StylishText',
    route: 'StylishText',
  },
  {
    title: 'REPEAT_TEXT',
    description: 'REPEAT_TEXT_DESCRIPTION',
    icon: 'link',
    feature: 'RepeatText',
    route: 'RepeatText',
  },
  {
    title: 'EMOTICONS',
    description: 'EMOTICONS_DESCRIPTION',
    icon: 'emoji-happy',
    feature: 'Emoticons',
    route: 'Emoticons',
  },
  {
    // The route has one f, the event's feature two; both names are relied on as they are.
    title: 'SHUFFLE_TEXT',
    description: 'SHUFFLE_TEXT_DESCRIPTION',
    icon: 'shuffle',
    feature: 'ShuffleText',
    route: 'ShufleText',
  },
  {
    title: 'REPEATED_LETTERS',
    description: 'REPEATED_LETTERS_DESCRIPTION',
    icon: 'smallcaps',
    feature: 'RepeatedLetters',
    route: 'RepeatedLetters',
  },
];
