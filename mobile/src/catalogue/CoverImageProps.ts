import { type ImageStyle, type StyleProp } from 'react-native';

export type CoverImageProps = {
  /** A path from a content answer. */
  path: string;
  /**
   * The width of the box it fills, in layout units: the narrowest published width that covers
   * it at the screen's pixel ratio is the one asked for (the pictures are drawn in the shape of
   * their tiles).
   */
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * What the picture shows, for a picture that stands alone; without it the picture is
   * decorative (the control around it carries the name).
   */
  alt?: string;
};
