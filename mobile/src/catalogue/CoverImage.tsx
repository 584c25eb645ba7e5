import { Image, type ImageStyle } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import { catalogueImageSources, withDomain } from '../content';
import { palette } from '../theme';

export type CoverImageProps = {
  /** A path from a content answer. */
  path: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * What the picture shows, for a picture that stands alone; without it the picture is
   * decorative (the control around it carries the name).
   */
  alt?: string;
};

/**
 * A picture from the content server, cropped to fill its box, on the plain `simply20` ground
 * while it loads, in the published size that fits the box at the screen's pixel ratio.
 * Phones keep it in the memory and disk caches; browsers in their own cache.
 */
export const CoverImage = memo(function CoverImage({ path, style, testID, alt }: CoverImageProps) {
  // The web's image view reads its box's size each time it is drawn, a forced layout in the
  // middle of a list's commit: the same picture keeps its sources and is not drawn again.
  const sources = useMemo(() => catalogueImageSources(path), [path]);
  return (
    <Image
      source={sources}
      recyclingKey={withDomain(path)}
      style={[styles.ground, style]}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={120}
      accessible={alt !== undefined}
      // The browser's `alt`: empty marks the picture as decorative.
      accessibilityLabel={alt ?? ''}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ ground: { backgroundColor: palette.simply20 } });
