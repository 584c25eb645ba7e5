// Imported by the entry before the rest of the app, so that this runs as soon as the first
// script starts (see platform/preload).
import { BANNER_PICTURES } from '../catalogue/bannerChoice';
import { preloadFirstScreen } from '../platform/preload';
import { STARTUP_FONTS } from './fonts';

preloadFirstScreen({
  faces: STARTUP_FONTS,
  pictures: BANNER_PICTURES.map((picture) => picture.source),
});
