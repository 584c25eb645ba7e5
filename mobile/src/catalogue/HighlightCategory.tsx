import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { palette, rs, textStyle } from '../theme';
import { CoverImage } from './CoverImage';
import { offscreenSkip } from './offscreenSkip';

export type HighlightCategoryProps = Omit<TouchableOpacityProps, 'children'> & {
  /** The category's picture, a server path; without one the tile shows its name alone. */
  imgUri?: string | null;
  name: string;
};

/** A highlight category as a tall picture tile with its name at the bottom. */
export function HighlightCategory({ imgUri, name, style, ...touchable }: HighlightCategoryProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.tile, style]}
      {...touchable}
    >
      {imgUri ? (
        <CoverImage path={imgUri} size={TILE_WIDTH} style={styles.cover} testID="category-cover" />
      ) : null}
      {/* A soft shade under the name keeps the white text legible on any picture. */}
      <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

const SHADE = ['#00000000', '#0000004d'] as const;
const TILE_WIDTH = rs(90);
const TILE_HEIGHT = rs(130);

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: rs(10),
    marginRight: rs(10),
    overflow: 'hidden',
    backgroundColor: palette.simply20,
    justifyContent: 'flex-end',
    alignItems: 'center',
    ...offscreenSkip(TILE_WIDTH, TILE_HEIGHT),
  },
  // Sized as well as placed: on the web the picture is the page's own image, which an absolute
  // place alone would leave at its natural size.
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  name: {
    ...textStyle(palette.white, 12, 'medium'),
    textAlign: 'center',
    paddingHorizontal: rs(6),
    paddingBottom: rs(10),
  },
});
