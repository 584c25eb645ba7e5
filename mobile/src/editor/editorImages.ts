import { type ImageSourcePropType } from 'react-native';

// The highlight editor's own pictures, made by mobile/scripts/editorArt from our own SVG sources:
// the five pictures of the background row and the colour-picker tile's colour wheel.

export const EDITOR_IMAGES = {
  color: require('../../assets/images/editor/color.png'),
  gradient: require('../../assets/images/editor/gradient.png'),
  texture: require('../../assets/images/editor/texture.png'),
  pattern: require('../../assets/images/editor/pattern.png'),
  images: require('../../assets/images/editor/images.png'),
  colorWheel: require('../../assets/images/editor/colorWheel.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type EditorImageName = keyof typeof EDITOR_IMAGES;
