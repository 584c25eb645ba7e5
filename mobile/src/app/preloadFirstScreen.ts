// Imported by the entry before the rest of the app, so that this runs as soon as the first
// script starts (see platform/preload).
import { BANNER_PICTURES } from '../catalogue/bannerChoice';
import { preloadFirstScreen } from '../platform/preload';
import { splashScreen } from '../platform/splashScreen';
import { STARTUP_FONTS } from './fonts';

// When the page's first paint drew a banner picture, that one is in already and is the one Home
// keeps: the other two would only take the link from the script's own pieces.
preloadFirstScreen({
  faces: STARTUP_FONTS,
  pictures:
    splashScreen.shownBanner() === undefined
      ? BANNER_PICTURES.map((picture) => picture.source)
      : [],
});
