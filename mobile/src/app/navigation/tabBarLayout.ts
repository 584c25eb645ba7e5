import { type LegacyIconName } from '../../icons/legacyOutlines';
import { type MainTabParamList } from '../../navigation/routes';

/** The main tabs, left to right. */
export const MAIN_TABS: readonly {
  route: keyof MainTabParamList;
  icon: LegacyIconName;
  label: 'HOME' | 'HIGHLIGHTS' | 'FONTS' | 'MORE';
}[] = [
  { route: 'Home', icon: 'vector', label: 'HOME' },
  { route: 'Highlights', icon: 'highlights', label: 'HIGHLIGHTS' },
  { route: 'Fonts', icon: 'fonts', label: 'FONTS' },
  { route: 'More', icon: 'profile', label: 'MORE' },
];

/**
 * The tab bar's figures in design units (the bottom inset comes on top of the height and the
 * bottom padding). The page's first paint draws its bar from the same figures.
 */
export const TAB_BAR = { height: 60, cornerRadius: 10, bottomPadding: 10, iconSize: 20 } as const;
