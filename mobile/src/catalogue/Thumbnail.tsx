import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, rs } from '../theme';
import { CoverImage } from './CoverImage';

export type ThumbnailProps = {
  path: string;
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * False draws only the plain ground the picture loads on, which looks the same until its
   * bytes are in: the picture view comes in a later step (see Series).
   */
  pictured?: boolean;
};

/** One round cover of a set row. */
export const Thumbnail = memo(function Thumbnail({
  path,
  accessibilityLabel,
  onPress,
  pictured = true,
}: ThumbnailProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      {pictured ? (
        <CoverImage path={path} style={styles.image} testID="series-thumbnail" />
      ) : (
        <View style={[styles.image, styles.ground]} testID="series-thumbnail-ground" />
      )}
    </Pressable>
  );
});

export const THUMBNAIL_SIZE = rs(70);
export const THUMBNAIL_GAP = rs(15);

const styles = StyleSheet.create({
  circle: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: '100%' },
  ground: { backgroundColor: palette.simply20 },
});
