import { type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { type MaskedFillComponent } from './types';

// A masked view draws only its mask in a browser, so the silhouette is a CSS mask over a view
// whose background colour animates; html-to-image captures CSS masks as they are shown.
function maskStyle(uri: string): ViewStyle {
  const image = `url(${JSON.stringify(uri)})`;
  const mask = {
    maskImage: image,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: image,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
  // react-native-web hands these CSS properties to the element as they are.
  return mask as ViewStyle;
}

export const MaskedFill: MaskedFillComponent = ({ maskUri, color, style, testID }) => {
  const fill = useAnimatedStyle(() => ({ backgroundColor: color.value }));
  return <Animated.View testID={testID} style={[style, maskStyle(maskUri), fill]} />;
};
