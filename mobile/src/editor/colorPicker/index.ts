export {
  convertHueAndLightnessToHSLString,
  convertThumbXToHue,
  convertThumbXYToHSLString,
  convertThumbYToLightness,
  getLightnessFromHsl,
  hslToHex,
} from './color';
export { ColorPicker, type ColorPickerProps } from './ColorPicker';
export {
  ColorPickerSheet,
  type ColorPickerSheetHandle,
  type ColorPickerSheetProps,
} from './ColorPickerSheet';
export { ColorSpectrum, type ColorSpectrumProps } from './ColorSpectrum';
export { Thumb, type ThumbProps } from './Thumb';
