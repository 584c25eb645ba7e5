import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { type DerivedValue } from 'react-native-reanimated';

export type MaskedFillProps = {
  /** The image whose opaque parts let the fill through, contain-scaled and centred in the box. */
  maskUri: string;
  /** The fill's colour, read on the animation thread at every change. */
  color: DerivedValue<string>;
  /** The box; the mask and the fill cover all of it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once the mask image has arrived, so that the silhouette is drawn. */
  onLoad?: () => void;
  /** Called with what went wrong when the mask image could not be loaded. */
  onError?: (failure: string) => void;
};

/**
 * A box filled with one colour, shown only where the mask image is opaque: an image drawn as a
 * one-colour silhouette of its own shape. The colour follows `color` at frame rate.
 */
export type MaskedFillComponent = ComponentType<MaskedFillProps>;
