import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogueImageSources } from '../content';
import { palette } from '../theme';
import { type CoverImageProps } from './CoverImageProps';

export type { CoverImageProps } from './CoverImageProps';

/**
 * A picture from the content server, cropped to fill its box, on the plain `simply20` ground
 * while it loads. The browser picks the published width from the `srcset` and the box's size,
 * and keeps it in its own cache.
 *
 * A plain `<img>` rather than the image view: Home puts some thirty of these on the page in its
 * first drawing of the catalogue, and the view's work for each (its size read back from the
 * page, a wrapper and a fade run by React state that draws the picture again when it arrives)
 * made that drawing, and every picture's arrival after it, a long task. The page's own image
 * loading needs none of it.
 */
export const CoverImage = memo(function CoverImage({
  path,
  size,
  style,
  testID,
  alt,
}: CoverImageProps) {
  const srcSet = useMemo(
    () =>
      catalogueImageSources(path)
        .map((source) => `${source.uri} ${source.width}w`)
        .join(', '),
    [path],
  );
  return (
    <View style={[styles.ground, style]} testID={testID}>
      <img
        srcSet={srcSet}
        sizes={`${size}px`}
        // Empty marks the picture as decorative.
        alt={alt ?? ''}
        decoding="async"
        draggable={false}
        style={FILL}
      />
    </View>
  );
});

const FILL = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  ground: { backgroundColor: palette.simply20, overflow: 'hidden' },
});
