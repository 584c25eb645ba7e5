export { alpha } from './alpha';
export { APP_COLUMN_MAX_WIDTH, fitAppColumn, type WindowSize } from './appColumn';
export { iconStyle, type ThemeIconStyle } from './iconStyle';
export { onboardingPalette, palette, type PaletteColor } from './palette';
export {
  createSizing,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  rhs,
  rs,
  rsui,
  screen,
  type Sizing,
} from './sizing';
export { textStyle, type BarlowFace, type FontWeightName, type ThemeTextStyle } from './textStyle';
export { wholeWords } from './wholeWords';
export { withFallbackFaces } from './withFallbackFaces';
