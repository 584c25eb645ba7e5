/*
 * Draws a pressable picture tile for one entry of the tweaks row, in one of two looks. The entry
 * brings its own picture, selected state and press handler, so the tile needs neither the store
 * nor any state. Selection shows as a coloured border and a check mark in both looks; the
 * background kinds also get a veil over the picture and, if labelled, a coloured strip.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { withDomain } from '../../content';
import { LegacyIcon } from '../../icons';
import { alpha, palette, rs, textStyle } from '../../theme';
import { type TweakEntry } from './toolbarEntries';

export type ToolbarItemProps = {
  entry: TweakEntry;
  /** Background kinds are labelled tiles; icon and frame categories are cover pictures. */
  look: 'kind' | 'category';
};

/** One entry of the tweaks row. */
export function ToolbarItem({ entry, look }: ToolbarItemProps) {
  const { picture, label, selected } = entry;
  // A picture given as text is an address and goes through withDomain; any other value is handed
  // to the image as it is.
  const source = typeof picture === 'string' ? { uri: withDomain(picture) } : picture;
  // A kind without a label gets the tall picture and no strip. Categories never show their label,
  // but it is still what a screen reader announces, with the key as fallback.
  const labelled = look === 'kind' && label !== undefined;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={label ?? entry.key}
      aria-selected={selected}
      onPress={entry.onPress}
      style={[
        styles.tile,
        look === 'category' ? styles.category : styles.kind,
        selected && styles.selectedTile,
      ]}
      testID={`tweak-${entry.key}`}
    >
      <View style={labelled ? styles.picture : styles.tallPicture}>
        <Image
          source={source}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
        />
        {selected && look === 'kind' && <View style={styles.veil} />}
      </View>
      {labelled && (
        <View style={[styles.strip, selected && styles.selectedStrip]}>
          <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
      {selected && (
        <View style={styles.check} testID="tweak-check">
          <LegacyIcon icon="check" size={14} color={palette.white} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Every tile has a border, transparent until selected, so selecting one changes a colour and moves
 * nothing. The border also counts in the check mark's position: of the width 50, 46 remain inside
 * it, and (46 - 20) / 2 = 13 centres the disc from left to right.
 */
const styles = StyleSheet.create({
  tile: {
    width: rs(50),
    borderRadius: rs(10),
    overflow: 'hidden',
    marginHorizontal: rs(6),
    borderWidth: rs(2),
    borderColor: 'transparent',
  },
  // The entry in use is ringed in the theme colour and its mark sits on a solid disc, so that it
  // stands out on pale pictures as on dark ones.
  selectedTile: { borderColor: palette.simply },
  kind: { height: rs(71), backgroundColor: palette.white },
  category: { height: rs(60), backgroundColor: palette.white },
  picture: { height: rs(50) },
  tallPicture: { height: rs(60), borderRadius: rs(10), overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: alpha('#000000', 0.4) },
  strip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedStrip: { backgroundColor: palette.simply },
  label: { ...textStyle(palette.dark, 10, 'medium') },
  selectedLabel: { ...textStyle(palette.white, 10, 'semiBold') },
  check: {
    position: 'absolute',
    top: rs(16),
    left: rs(13),
    width: rs(20),
    height: rs(20),
    borderRadius: rs(10),
    backgroundColor: palette.simply,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
