import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressOnSpace } from '../../components/usePressOnSpace';
import { catalogueImageSources, withDomain } from '../../content';
import { palette, rs } from '../../theme';
import { EDITOR_IMAGES } from '../editorImages';
import { type Tile } from './Tile';

export type RenderItemProps = {
  item: Tile;
  onPress: (tile: Tile) => void;
};

function TileContent({ item }: { item: Tile }) {
  switch (item.type) {
    case 'color':
      return <View style={[styles.content, { backgroundColor: item.color }]} />;
    case 'colorPicker':
      return (
        <Image
          source={EDITOR_IMAGES.colorWheel}
          style={styles.content}
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
        />
      );
    case 'gradient': {
      // A gradient view needs two stops; a one-colour gradient is drawn as a plain fill of it.
      const [first = 'transparent', ...rest] = item.colors;
      return (
        <LinearGradient
          colors={[first, ...(rest.length > 0 ? rest : [first])] as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.content}
        />
      );
    }
    case 'image':
    case 'highlightIcon':
    case 'unsplash': {
      // Catalogue pictures in the size the tile draws; a photo as the photo service sized it.
      const uri = item.type === 'unsplash' ? item.image : withDomain(item.image);
      return (
        <Image
          source={item.type === 'unsplash' ? { uri } : catalogueImageSources(item.image)}
          recyclingKey={uri}
          style={[styles.content, item.darkGround && styles.darkGround]}
          contentFit={item.type === 'image' ? 'cover' : 'contain'}
          cachePolicy="memory-disk"
          transition={120}
          accessible={false}
          accessibilityLabel=""
        />
      );
    }
  }
}

/**
 * A grid holds one of many: its tiles are radio buttons, checked while in use (`aria-checked`
 * reaches the page and is the checked state on phones). The colour-picker tile is a button that
 * opens the colour sheet, expanded while the sheet is up.
 */
function tileRole(item: Tile) {
  return item.type === 'colorPicker'
    ? ({ accessibilityRole: 'button', 'aria-expanded': item.selected } as const)
    : ({ accessibilityRole: 'radio', 'aria-checked': item.selected } as const);
}

/** One round tile of an editor grid, ringed while it is the one in use. */
export const RenderItem = memo(function RenderItem({ item, onPress }: RenderItemProps) {
  const control = usePressOnSpace(() => onPress(item));
  return (
    <Pressable
      ref={control}
      {...tileRole(item)}
      accessibilityLabel={item.accessibilityLabel}
      testID={`tile-${item.key}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.ring,
        item.selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <TileContent item={item} />
    </Pressable>
  );
});

const TILE_SIZE = rs(58);

/** The room one tile takes in the grid, margins included. */
export const TILE_WIDTH = TILE_SIZE + 2 * rs(4);

const styles = StyleSheet.create({
  ring: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    borderWidth: rs(2),
    borderColor: 'transparent',
    padding: rs(3),
    marginHorizontal: rs(4),
    marginVertical: rs(2),
  },
  selected: { borderColor: palette.simply },
  pressed: { opacity: 0.7 },
  content: { flex: 1, borderRadius: TILE_SIZE / 2, overflow: 'hidden' },
  // Dark enough for white and pale frames to stand out, light enough for black ones.
  darkGround: { backgroundColor: '#5B5560' },
});
