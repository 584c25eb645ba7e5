// Imported by the entry before the rest of the app, so that this runs as soon as the first
// script starts (see platform/preload).
import { preloadFirstScreen } from '../platform/preload';
import { splashScreen } from '../platform/splashScreen';
import { firstScreenPictures } from './firstScreenPictures';
import { STARTUP_FONTS } from './fonts';

preloadFirstScreen({
  faces: STARTUP_FONTS,
  pictures: firstScreenPictures(splashScreen.shownScreen(), splashScreen.shownBanner()),
});
