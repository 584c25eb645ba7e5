import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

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
 *
 * The `<img>` is the box itself, ground and all (made through react-native-web, so that it takes
 * the same styles as a view): one element per picture less for the first frame to lay out and
 * paint. It loads eagerly: loaded lazily, the pictures of the rows drawn after the first came in
 * one by one after their rows were laid out, each arrival a frame to paint, and the frames of a
 * first visit did more work in all (measured), while the tiles out of sight are skipped by the
 * page anyway (see offscreenSkip).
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
  return createElement('img', {
    srcSet,
    sizes: `${size}px`,
    // Empty marks the picture as decorative.
    alt: alt ?? '',
    decoding: 'async',
    draggable: false,
    style: [styles.ground, style, styles.fill],
    testID,
  });
});

const styles = StyleSheet.create({
  ground: { backgroundColor: palette.simply20, overflow: 'hidden' },
  // After the caller's box: the picture is cropped to it, never drawn at its own size.
  fill: { objectFit: 'cover' },
});
