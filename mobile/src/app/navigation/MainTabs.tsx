/*
 * Draws the bottom tabs from the `MAIN_TABS` table: an entry's route picks its component out of
 * `tabScreens`, its label is a key translated for both the title and the accessibility label, and
 * its icon is drawn in the colour the navigator hands over. The bar's measures come from
 * `TAB_BAR`, scaled with `rs`.
 */
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegacyIcon } from '../../icons';
import { t } from '../../locale';
import { iconStyle, palette, rs, withFallbackFaces } from '../../theme';
import { type MainTabParamList } from '../../navigation/routes';
import { tabScreens } from './screens';
import { MAIN_TABS, TAB_BAR } from './tabBarLayout';

/**
 * Created once for the module: a navigator made while drawing would be a new component type each
 * time, and React would remount every tab and lose its state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainTabs() {
  // The inset is added to the bar's height and to its bottom padding alike: with an inset of 34
  // both grow by 34, so icons and labels keep the same room and sit above the system's strip.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      // Back, the browser's included, returns to the tab shown before, as to any other screen.
      backBehavior="history"
      // The tab bar is the app's navigation landmark.
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.simply,
        tabBarInactiveTintColor: palette.mutedText,
        tabBarStyle: {
          backgroundColor: palette.cream,
          borderTopLeftRadius: rs(TAB_BAR.cornerRadius),
          borderTopRightRadius: rs(TAB_BAR.cornerRadius),
          borderTopWidth: 0,
          height: rs(TAB_BAR.height) + bottom,
          paddingBottom: rs(TAB_BAR.bottomPadding) + bottom,
        },
        // The icon's own size: the toolkit's taller icon box leaves a small phone's labels no room.
        tabBarIconStyle: { width: rs(TAB_BAR.iconSize), height: rs(TAB_BAR.iconSize) },
        tabBarLabelStyle: {
          fontFamily: withFallbackFaces('Barlow-SemiBold'),
          fontSize: rs(12),
          textTransform: 'uppercase',
        },
      }}
    >
      {MAIN_TABS.map(({ route, icon, label }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={tabScreens[route]}
          options={() => ({
            title: t(label),
            tabBarAccessibilityLabel: t(label),
            // `color` is the active or the inactive tint from the screen options, so the icon
            // changes with the selected tab.
            tabBarIcon: ({ color }) => (
              <LegacyIcon icon={icon} style={iconStyle(color, TAB_BAR.iconSize)} />
            ),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
