/*
 * Draws a round cover that acts as a controlled checkbox: the parent owns `selected`, and a press
 * only calls `onPress`. Its measures are fractions of the screen's width, worked out once when the
 * module loads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressOnSpace } from '../components/usePressOnSpace';
import { LegacyIcon } from '../icons';
import { iconStyle, palette, rs, screen } from '../theme';
import { CoverImage } from './CoverImage';

export type CoverTileProps = {
  /** The cover's image path. */
  path: string;
  selected: boolean;
  accessibilityLabel: string;
  /**
   * The tile is memoised, so a handler created anew at each render of the parent would draw every
   * tile again.
   */
  onPress: () => void;
};

/**
 * The mark's ground below repeats this colour in decimal at 0.7 opacity (hex 51, 92, 59 are 81,
 * 146, 89), so a change here has to be made there too.
 */
const PICKED = '#519259';

/** A cover of the set detail's grid that the user picks or unpicks with a tap. */
export const CoverTile = memo(function CoverTile({
  path,
  selected,
  accessibilityLabel,
  onPress,
}: CoverTileProps) {
  const control = usePressOnSpace(onPress);
  return (
    <Pressable
      ref={control}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // `aria-checked` reaches the page (react-native-web drops `accessibilityState.checked`) and
      // becomes the checked state on phones.
      aria-checked={selected}
      onPress={onPress}
      style={[styles.tile, selected && styles.selected]}
      testID="cover-tile"
    >
      <View style={styles.inner}>
        <CoverImage path={path} size={TILE_SIZE} style={styles.image} />
        {selected ? (
          <View style={styles.mark}>
            <LegacyIcon icon="check" style={iconStyle(palette.white, 18)} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * On a screen 400 wide a tile is 80 with 5.2 on either side, 90.4 in all, so four take 361.6 of a
 * row. The styles below read both constants as the module loads, so these have to stay above them.
 */
export const TILE_SIZE = screen.width * 0.2;
export const TILE_SIDE_MARGIN = screen.width * 0.013;

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    marginHorizontal: TILE_SIDE_MARGIN,
    marginBottom: screen.width * 0.04,
    borderWidth: 1,
    borderColor: palette.simply20,
    padding: rs(3),
  },
  selected: { borderColor: PICKED, borderWidth: 2 },
  inner: { flex: 1, borderRadius: TILE_SIZE / 2, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(81, 146, 89,0.7)',
  },
});
