import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';

import { catalogueImageSources, withDomain } from '../content';
import { palette } from '../theme';

export type CoverImageProps = {
  /** A path from a content answer. */
  path: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A picture from the content server, cropped to fill its box, on the plain `simply20` ground
 * while it loads, in the published size that fits the box at the screen's pixel ratio.
 * Phones keep it in the memory and disk caches; browsers in their own cache.
 */
export function CoverImage({ path, style, testID }: CoverImageProps) {
  return (
    <Image
      source={catalogueImageSources(path)}
      recyclingKey={withDomain(path)}
      style={[styles.ground, style]}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={120}
      accessible={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: palette.simply20 } });
