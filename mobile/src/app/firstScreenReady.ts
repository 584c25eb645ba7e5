import { trackSettled } from '../components/useSettled';
import { Logger } from '../diagnostics';
import { messagesReady } from '../locale';
import { loadFonts } from '../platform/fonts';
import { splashScreen } from '../platform/splashScreen';
import { firstScreenFaces } from './firstScreenFaces';
import { STARTUP_FONTS, TEXT_FONTS } from './fonts';

let ready: Promise<void> | undefined;

/**
 * Settles once the first screen may draw as it should: the start-up faces are in and `t` shows
 * the display language, so that a first screen in another language never shows English first.
 * Both are fetched from the first call on (the start-up, while the code loads); a face that
 * cannot be loaded is logged and drawn with the fallback face, and never keeps the app on its
 * splash screen.
 */
export function firstScreenReady(): Promise<void> {
  ready ??= trackSettled(
    Promise.all([
      loadFonts({
        loaded: STARTUP_FONTS,
        packaged: TEXT_FONTS,
        drawnFirst: firstScreenFaces(splashScreen.shownScreen()),
      }).catch((error: unknown) => {
        Logger.error('Error loading fonts', error);
      }),
      messagesReady,
    ]).then(() => undefined),
  );
  return ready;
}
