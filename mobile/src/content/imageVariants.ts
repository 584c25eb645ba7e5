/**
 * The widths, in pixels, the content server also publishes every catalogue picture at, as
 * WebP beside the original. The server's import keeps the same list and naming; a server test
 * holds the two together, which is why this file imports nothing. A tile takes the smallest
 * width that covers it at the screen's pixel ratio.
 */
export const VARIANT_WIDTHS = [48, 96, 144, 192, 288, 384] as const;

/** The address of a picture's variant: `…/sun.<hash>.png` at 96 is `…/sun.<hash>.w96.webp`. */
export function variantAddress(address: string, width: number): string {
  const dot = address.lastIndexOf('.');
  const stem = dot > address.lastIndexOf('/') ? address.slice(0, dot) : address;
  return `${stem}.w${width}.webp`;
}
