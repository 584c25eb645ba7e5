import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useSharedValues } from '../colorPicker/SharedValueProvider';
import { type BackgroundLayer } from './coverLayers';
import { LayerImage } from './LayerImage';

/** A colour fill; while `followsPicker`, it shows the picker's colour at every change. */
function Fill({ color, followsPicker }: { color: string; followsPicker: boolean }) {
  const { colorPicker } = useSharedValues();
  const fill = useAnimatedStyle(() => ({
    backgroundColor: followsPicker ? colorPicker.value : color,
  }));
  return <Animated.View testID="cover-background" style={[StyleSheet.absoluteFill, fill]} />;
}

/** The bottom layer of the cover, filling the whole canvas. */
export function CoverBackground({ layer }: { layer: BackgroundLayer }) {
  switch (layer.kind) {
    case 'fill':
      return <Fill color={layer.color} followsPicker={layer.followsPicker} />;
    case 'gradient':
      return (
        <LinearGradient
          testID="cover-background"
          colors={layer.colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      );
    case 'image':
      return (
        <LayerImage
          testID="cover-background"
          uri={layer.uri}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      );
    case 'none':
      return null;
  }
}
