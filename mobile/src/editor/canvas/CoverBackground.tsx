/*
 * Draws the cover's background from a layer already reduced to one of four kinds, which picks a
 * colour fill, a gradient, a picture or nothing. Load events go only to the picture, so a fill or
 * gradient reports no arrival and nothing may wait for one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useSharedValues } from '../colorPicker/SharedValueProvider';
import { type BackgroundLayer } from './coverLayers';
import { LayerImage } from './LayerImage';
import { type PictureEvents } from './pictureEvents';

type FillProps = { color: string; followsPicker: boolean; testID: string };

/** A colour fill; while `followsPicker`, it shows the picker's colour at every change. */
function Fill({ color, followsPicker, testID }: FillProps) {
  const { colorPicker } = useSharedValues();
  // The style reads the shared value itself, so a moving picker repaints the fill without a React
  // render; otherwise the layer's own colour holds.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: followsPicker ? colorPicker.value : color,
  }));
  return <Animated.View testID={testID} style={[StyleSheet.absoluteFill, fill]} />;
}

export type CoverBackgroundProps = {
  layer: BackgroundLayer;
  testID: string;
  /** Told when a picture background has arrived, or could not. */
  picture?: PictureEvents;
};

/** The bottom layer of the cover, filling the whole canvas. */
export function CoverBackground({ layer, testID, picture }: CoverBackgroundProps) {
  switch (layer.kind) {
    case 'fill':
      return <Fill color={layer.color} followsPicker={layer.followsPicker} testID={testID} />;
    case 'gradient':
      // Runs left to right at mid height across the whole plane: on a 400 by 320 canvas the
      // centred square shows only the stretch from 10% to 90%.
      return (
        <LinearGradient
          testID={testID}
          colors={layer.colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      );
    case 'image':
      return (
        <LayerImage
          testID={testID}
          uri={layer.uri}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={picture?.onLoad}
          onError={picture?.onError}
        />
      );
    case 'none':
      return null;
  }
}
