import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { catalogueImageSources, withDomain } from '../content';
import { palette } from '../theme';
import { type CoverImageProps } from './CoverImageProps';

export type { CoverImageProps } from './CoverImageProps';

/**
 * A picture from the content server, cropped to fill its box, on the plain `simply20` ground
 * while it loads, in the published size that fits the box at the screen's pixel ratio.
 * Phones keep it in the memory and disk caches (the web draws it with CoverImage.web.tsx).
 */
export const CoverImage = memo(function CoverImage({ path, style, testID, alt }: CoverImageProps) {
  // The same picture keeps its sources, so the view is not given new ones each time it is drawn.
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
      accessibilityLabel={alt ?? ''}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ ground: { backgroundColor: palette.simply20 } });
