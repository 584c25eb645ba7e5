import { type ImageStyle } from 'expo-image';
import { type StyleProp, type ViewStyle } from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';

import { useSharedValues } from '../colorPicker/SharedValueProvider';
import { MaskedFill } from '../../platform/maskedFill';
import { type IconLayer } from './coverLayers';
import { LayerImage } from './LayerImage';

type TintedProps = {
  uri: string;
  tint: string;
  followsPicker: boolean;
  style: StyleProp<ViewStyle>;
};

function TintedIcon({ uri, tint, followsPicker, style }: TintedProps) {
  const { colorPicker } = useSharedValues();
  const color = useDerivedValue(() => (followsPicker ? colorPicker.value : tint));
  return <MaskedFill testID="cover-icon" maskUri={uri} color={color} style={style} />;
}

/** The top layer of the cover: the icon in its own colours or as a tinted silhouette. */
export function CoverIcon({ layer, style }: { layer: IconLayer; style: StyleProp<ViewStyle> }) {
  switch (layer.kind) {
    case 'plain':
      return (
        <LayerImage
          testID="cover-icon"
          uri={layer.uri}
          contentFit="contain"
          style={style as StyleProp<ImageStyle>}
        />
      );
    case 'tinted':
      return (
        <TintedIcon
          uri={layer.uri}
          tint={layer.tint}
          followsPicker={layer.followsPicker}
          style={style}
        />
      );
    case 'none':
      return null;
  }
}
