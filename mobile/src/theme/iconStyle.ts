import { rs } from './sizing';

export type ThemeIconStyle = { color: string; width: number; height: number };

/** A square icon style; `size` is in design units. */
export function iconStyle(colour: string, size: number): ThemeIconStyle {
  const side = rs(size);
  return { color: colour, width: side, height: side };
}
