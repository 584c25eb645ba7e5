/*
 * Draws one cover as a round button and fixes the measurements that its row relies on. `Series`
 * computes its list offsets from the exported size and gap. Being memoised, a thumbnail is skipped
 * only while `onPress` stays the same function, which is why `Series` wraps its handler in
 * `useCallback`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { rs } from '../theme';
import { CoverImage } from './CoverImage';
import { offscreenSkip } from './offscreenSkip';

export type ThumbnailProps = {
  path: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** One round cover of a set row. */
export const Thumbnail = memo(function Thumbnail({
  path,
  accessibilityLabel,
  onPress,
}: ThumbnailProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <CoverImage
        path={path}
        size={THUMBNAIL_SIZE}
        style={styles.image}
        testID="series-thumbnail"
      />
    </Pressable>
  );
});

/**
 * Where `rs(n)` is n, `Series` places a cover every 85 units.
 */
export const THUMBNAIL_SIZE = rs(70);
export const THUMBNAIL_GAP = rs(15);

const styles = StyleSheet.create({
  circle: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    overflow: 'hidden',
    ...offscreenSkip(THUMBNAIL_SIZE, THUMBNAIL_SIZE),
  },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: '100%' },
});
