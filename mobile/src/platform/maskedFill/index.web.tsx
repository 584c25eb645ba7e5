import { useEffect, useRef } from 'react';
import { type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { type MaskedFillComponent, type MaskedFillProps } from './types';

type LoadListeners = Pick<MaskedFillProps, 'onLoad' | 'onError'>;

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

/**
 * Reports when the mask's image has arrived, or could not be: a CSS mask tells the page nothing,
 * so the image is loaded beside it (the browser's cache serves both from one download).
 */
function useMaskLoad(uri: string, given: LoadListeners) {
  const listeners = useRef(given);
  listeners.current = given;
  const wanted = given.onLoad !== undefined || given.onError !== undefined;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    const image = new window.Image();
    image.onload = () => live && listeners.current.onLoad?.();
    image.onerror = () => live && listeners.current.onError?.(`the image ${uri} could not be read`);
    image.src = uri;
    return () => {
      live = false;
    };
  }, [uri, wanted]);
}

export const MaskedFill: MaskedFillComponent = ({
  maskUri,
  color,
  style,
  testID,
  ...listeners
}) => {
  useMaskLoad(maskUri, listeners);
  const fill = useAnimatedStyle(() => ({ backgroundColor: color.value }));
  return <Animated.View testID={testID} style={[style, maskStyle(maskUri), fill]} />;
};
