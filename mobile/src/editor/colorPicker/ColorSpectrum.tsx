import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// Hues from left to right, stop for stop where `convertThumbXToHue` puts them (hue = x ÷ width ×
// 360): a stop every 60° from the left edge (0°) to the right edge (360°). Between two stops one
// channel runs linearly, as it does in HSL, so the colour drawn under the thumb is the colour
// taken there.
const HUE_COLORS = [
  'hsl(0, 100%, 50%)',
  'hsl(60, 100%, 50%)',
  'hsl(120, 100%, 50%)',
  'hsl(180, 100%, 50%)',
  'hsl(240, 100%, 50%)',
  'hsl(300, 100%, 50%)',
  'hsl(360, 100%, 50%)',
] as const;
const HUE_LOCATIONS = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1] as const;

// Black at the top, the pure hues in the middle, white at the bottom: over a pure hue this gives
// the lightness `convertThumbYToLightness` reads from the same height.
const LIGHTNESS_COLORS = [
  'rgba(0, 0, 0, 1)',
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 1)',
] as const;
const LIGHTNESS_LOCATIONS = [0, 1 / 2, 1] as const;

export type ColorSpectrumProps = { style?: StyleProp<ViewStyle> };

/** The colour palette's picture: a hue gradient with a lightness gradient over it. */
export function ColorSpectrum({ style }: ColorSpectrumProps) {
  return (
    <View style={[styles.untouchable, style]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={HUE_COLORS}
        locations={HUE_LOCATIONS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={LIGHTNESS_COLORS}
        locations={LIGHTNESS_LOCATIONS}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
    </View>
  );
}

// Touches go through to the palette, which owns the gestures.
const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });
