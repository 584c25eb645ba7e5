import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenChangeUnderWay } from '../components/useNavigationGuard';
import { useSettled } from '../components/useSettled';
import { markFirstScreenDrawn } from '../content';
import { AMPLITUDE_KEYS, connectAnalytics, Logger, track } from '../diagnostics';
import { registerServiceWorker } from '../platform/serviceWorker';
import { loadQueryCode } from '../queryCache';
import { splashScreen } from '../platform/splashScreen';
import { useAppSelector } from '../store';
import { afterFirstScreen } from './afterFirstScreen';
import { AppColumn } from './AppColumn';
import { firstScreenReady } from './firstScreenReady';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { LIGHT_LATER_SCREENS, preloadLaterScreens } from './navigation/screens';

// Once the first screen has settled (its queries and pictures had the network to themselves),
// one at a time when the page is idle: the analytics SDK (the events made so far wait for it);
// the small screens' code, so that they open at once even if the connection drops later; then
// the offline copy of the app, whose download puts every chunk in the browser's cache without
// running it. The editor's chunk (with the toasts') runs only when it is about to open.
const preloadLightScreens = () => preloadLaterScreens(LIGHT_LATER_SCREENS);
const registerOfflineCopy = () =>
  registerServiceWorker().catch((error: unknown) => Logger.warn('Offline copy refused', error));
const AFTER_FIRST_SCREEN = [connectAnalytics, preloadLightScreens, registerOfflineCopy];

// On the walkthrough, its third step reads the remote values through the query cache: the
// cache's code comes, and the last run's answers are restored, while the first steps are read.
const AFTER_FIRST_WALKTHROUGH_SCREEN = [
  connectAnalytics,
  loadQueryCode,
  preloadLightScreens,
  registerOfflineCopy,
];

/**
 * Decides the first route once the stored state is in, and holds the splash until the fonts and
 * the display language's texts are in (they load from the start-up on: see firstScreenReady).
 */
export function Bootstrap() {
  const hasSeenWalkthrough = useAppSelector((state) => state.user.hasSeenWalkthrough);
  const [initial] = useState<'Main' | 'Walkthrough'>(() =>
    hasSeenWalkthrough ? 'Main' : 'Walkthrough',
  );
  const fontsReady = useSettled(firstScreenReady());
  const changing = useScreenChangeUnderWay();

  useEffect(() => {
    if (!hasSeenWalkthrough) track(AMPLITUDE_KEYS.FIRST_OPEN);
  }, [hasSeenWalkthrough]);

  useEffect(() => {
    if (!fontsReady) return undefined;
    return afterFirstScreen(
      initial === 'Walkthrough' ? AFTER_FIRST_WALKTHROUGH_SCREEN : AFTER_FIRST_SCREEN,
    );
  }, [fontsReady, initial]);

  if (!fontsReady) return null;
  return (
    <AppColumn onLayout={firstScreenLaidOut}>
      {/* While a screen change is under way the screens' buttons do nothing, and say so. */}
      <View style={styles.fill} aria-disabled={changing || undefined} testID="screens">
        <RootStackNavigator initial={initial} />
      </View>
    </AppColumn>
  );
}

// The first screen is on the page: the splash goes, and the answers that arrived for it meanwhile
// are read once it has been painted.
function firstScreenLaidOut(): void {
  splashScreen.hide();
  markFirstScreenDrawn();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
