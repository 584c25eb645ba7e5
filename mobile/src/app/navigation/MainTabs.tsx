import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegacyIcon, type LegacyIconName } from '../../icons';
import { t } from '../../locale';
import { iconStyle, palette, rs, withFallbackFaces } from '../../theme';
import { type MainTabParamList } from '../../navigation/routes';
import { tabScreens } from './screens';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TABS: {
  route: keyof MainTabParamList;
  icon: LegacyIconName;
  label: 'HOME' | 'HIGHLIGHTS' | 'FONTS' | 'MORE';
}[] = [
  { route: 'Home', icon: 'vector', label: 'HOME' },
  { route: 'Highlights', icon: 'highlights', label: 'HIGHLIGHTS' },
  { route: 'Fonts', icon: 'fonts', label: 'FONTS' },
  { route: 'More', icon: 'profile', label: 'MORE' },
];

export function MainTabs() {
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
          borderTopLeftRadius: rs(10),
          borderTopRightRadius: rs(10),
          borderTopWidth: 0,
          height: rs(60) + bottom,
          paddingBottom: rs(10) + bottom,
        },
        // The icon's own size: the toolkit's taller icon box leaves a small phone's labels no room.
        tabBarIconStyle: { width: rs(20), height: rs(20) },
        tabBarLabelStyle: {
          fontFamily: withFallbackFaces('Barlow-SemiBold'),
          fontSize: rs(12),
          textTransform: 'uppercase',
        },
      }}
    >
      {TABS.map(({ route, icon, label }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={tabScreens[route]}
          options={() => ({
            title: t(label),
            tabBarAccessibilityLabel: t(label),
            tabBarIcon: ({ color }) => <LegacyIcon icon={icon} style={iconStyle(color, 20)} />,
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
