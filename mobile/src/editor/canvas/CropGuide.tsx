import { StyleSheet, View } from 'react-native';

import { alpha, palette } from '../../theme';

// Wide enough to veil the corners of any canvas around the circle.
const VEIL = 2000;

/**
 * The circle a profile shows of the exported image, centred, as wide as the canvas's shorter
 * side; the rest is veiled. Drawn over the canvas, never part of the export.
 */
export function CropGuide({ width, height }: { width: number; height: number }) {
  const diameter = Math.min(width, height);
  const outer = diameter + 2 * VEIL;
  return (
    <View pointerEvents="none" style={styles.clip} testID="crop-guide">
      <View
        style={[
          styles.ring,
          {
            width: outer,
            height: outer,
            borderRadius: outer / 2,
            left: (width - outer) / 2,
            top: (height - outer) / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  ring: { position: 'absolute', borderWidth: VEIL, borderColor: alpha(palette.dark, 0.45) },
});
