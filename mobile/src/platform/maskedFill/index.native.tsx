/*
 * Draws an animated colour in the shape of an image: the image serves as the mask, and a view
 * filling the same area carries the colour that shows through it.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { type MaskedFillComponent } from './types';

export const MaskedFill: MaskedFillComponent = ({
  maskUri,
  color,
  style,
  testID,
  onLoad,
  onError,
}) => {
  // Reading `color.value` inside the animated style ties the fill to it, so a colour change needs
  // no new render of the component.
  const fill = useAnimatedStyle(() => ({ backgroundColor: color.value }));
  return (
    <MaskedView
      testID={testID}
      style={style}
      maskElement={
        <Image
          source={{ uri: maskUri }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad && (() => onLoad())}
          onError={onError && ((event) => onError(event.error))}
        />
      }
    >
      <Animated.View style={[StyleSheet.absoluteFill, fill]} />
    </MaskedView>
  );
};
