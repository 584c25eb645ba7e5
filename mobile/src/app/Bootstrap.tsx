import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenChangeUnderWay } from '../components/useNavigationGuard';
import { AMPLITUDE_KEYS, Logger, track } from '../diagnostics';
import { loadFonts } from '../platform/fonts';
import { registerServiceWorker } from '../platform/serviceWorker';
import { splashScreen } from '../platform/splashScreen';
import { useAppSelector } from '../store';
import { afterFirstScreen } from './afterFirstScreen';
import { AppColumn } from './AppColumn';
import { STARTUP_FONTS, TEXT_FONTS } from './fonts';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { preloadLaterScreens } from './navigation/screens';

// Once the first screen is up: the later screens' code (the toasts' comes with the editor's),
// so that opening them is instant, then the offline copy of the app.
const LATER_WORK = [
  preloadLaterScreens,
  () =>
    registerServiceWorker().catch((error: unknown) => Logger.warn('Offline copy refused', error)),
];

/** Decides the first route once the stored state is in, and holds the splash until fonts load. */
export function Bootstrap() {
  const hasSeenWalkthrough = useAppSelector((state) => state.user.hasSeenWalkthrough);
  const [initial] = useState<'Main' | 'Walkthrough'>(() =>
    hasSeenWalkthrough ? 'Main' : 'Walkthrough',
  );
  const [fontsReady, setFontsReady] = useState(false);
  const changing = useScreenChangeUnderWay();

  useEffect(() => {
    let live = true;
    loadFonts({ loaded: STARTUP_FONTS, packaged: TEXT_FONTS })
      .catch((error: unknown) => {
        // A missing face must not keep the app on its splash screen: draw with the fallback face.
        Logger.error('Error loading fonts', error);
      })
      .finally(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!hasSeenWalkthrough) track(AMPLITUDE_KEYS.FIRST_OPEN);
  }, [hasSeenWalkthrough]);

  useEffect(() => (fontsReady ? afterFirstScreen(LATER_WORK) : undefined), [fontsReady]);

  if (!fontsReady) return null;
  return (
    <AppColumn onLayout={splashScreen.hide}>
      {/* While a screen change is under way the screens' buttons do nothing, and say so. */}
      <View style={styles.fill} aria-disabled={changing || undefined}>
        <RootStackNavigator initial={initial} />
      </View>
    </AppColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
