import { VARIANT_WIDTHS, variantAddress } from './imageVariants';
import { withDomain } from './withDomain';

export type SizedSource = { uri: string; width: number; height: number };

/**
 * The sources a tile offers its image view for a catalogue picture: every variant with its
 * width. The view picks the smallest that covers it at the device's pixel ratio: the browser
 * from the `srcset` built of them, phones natively. Variants are at most as large as the
 * original, whose shape is not known here; a square is what the view compares against.
 */
export function catalogueImageSources(path: string): SizedSource[] {
  const address = withDomain(path);
  return VARIANT_WIDTHS.map((width) => ({
    uri: variantAddress(address, width),
    width,
    height: width,
  }));
}
