import { rs } from './sizing';
import { withFallbackFaces } from './withFallbackFaces';

export type FontWeightName = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold';

export type BarlowFace =
  'Barlow-Light' | 'Barlow-Regular' | 'Barlow-Medium' | 'Barlow-SemiBold' | 'Barlow-Bold';

export type ThemeTextStyle = {
  color: string;
  fontSize: number;
  /** The Barlow face, followed on the web by the faces that draw what Barlow lacks. */
  fontFamily: string;
  textTransform: 'uppercase' | 'none';
};

// Any other weight, a missing one included, falls back to the regular face.
function faceOf(weight: string | undefined): BarlowFace {
  switch (weight) {
    case 'light':
      return 'Barlow-Light';
    case 'medium':
      return 'Barlow-Medium';
    case 'semiBold':
      return 'Barlow-SemiBold';
    case 'bold':
      return 'Barlow-Bold';
    default:
      return 'Barlow-Regular';
  }
}

/** A text style in the Barlow family; `size` is in design units. */
export function textStyle(
  colour: string,
  size: number,
  weight?: FontWeightName,
  upper?: boolean,
): ThemeTextStyle {
  return {
    color: colour,
    fontSize: rs(size),
    fontFamily: withFallbackFaces(faceOf(weight)),
    textTransform: upper === true ? 'uppercase' : 'none',
  };
}
