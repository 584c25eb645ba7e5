/*
 * Draws the icon of a cover in one of two ways: as a picture keeping its own colours, or as a
 * single colour showing through the icon's shape. Both take the same box and report loading
 * through the same events, so a caller can wait for either alike; an absent icon draws nothing and
 * reports nothing.
 */
import { type ImageStyle } from 'expo-image';
import { type StyleProp, type ViewStyle } from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';

import { useSharedValues } from '../colorPicker/SharedValueProvider';
import { MaskedFill } from '../../platform/maskedFill';
import { type IconLayer } from './coverLayers';
import { LayerImage } from './LayerImage';
import { type PictureEvents } from './pictureEvents';

type TintedProps = {
  uri: string;
  tint: string;
  followsPicker: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  picture?: PictureEvents;
};

function TintedIcon({ uri, tint, followsPicker, style, testID, picture }: TintedProps) {
  const { colorPicker } = useSharedValues();
  // Handed on as a shared value, not a string, so the mask can follow the picker without a render
  // for each change.
  const color = useDerivedValue(() => (followsPicker ? colorPicker.value : tint));
  return (
    <MaskedFill
      testID={testID}
      maskUri={uri}
      color={color}
      style={style}
      onLoad={picture?.onLoad}
      onError={picture?.onError}
    />
  );
}

export type CoverIconProps = {
  layer: IconLayer;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** Told when the icon's picture has arrived, or could not. */
  picture?: PictureEvents;
};

/** The top layer of the cover: the icon in its own colours or as a tinted silhouette. */
export function CoverIcon({ layer, style, testID, picture }: CoverIconProps) {
  switch (layer.kind) {
    case 'plain':
      // The cast only satisfies the image's style type. With `contain` the whole icon stays
      // visible: a square one in a 132 by 320 box is drawn 132 by 132, centred.
      return (
        <LayerImage
          testID={testID}
          uri={layer.uri}
          contentFit="contain"
          style={style as StyleProp<ImageStyle>}
          onLoad={picture?.onLoad}
          onError={picture?.onError}
        />
      );
    case 'tinted':
      return (
        <TintedIcon
          uri={layer.uri}
          tint={layer.tint}
          followsPicker={layer.followsPicker}
          style={style}
          testID={testID}
          picture={picture}
        />
      );
    case 'none':
      return null;
  }
}
