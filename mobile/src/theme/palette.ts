import { alpha } from './alpha';

const simply = '#985329';
const dark = '#171717';

/** The app's one palette. Alpha variants are derived from their base colour, never typed in. */
export const palette = {
  simply,
  simply80: alpha(simply, 0.8),
  simply60: alpha(simply, 0.6),
  simply50: alpha(simply, 0.5),
  simply40: alpha(simply, 0.4),
  simply30: alpha(simply, 0.3),
  simply20: alpha(simply, 0.2),
  simply10: alpha(simply, 0.1),
  inputColor: '#E6D6C9',
  cream: '#FAF7F1',
  white: '#FFFFFF',
  dark,
  dark40: alpha(dark, 0.4),
  toolbarbg: '#E6D6C9',
  // Text that must stay readable (4.5:1) where the colours above are too faint: simply50's
  // muted brown for the inactive tabs and More's version line (simply50 on cream came out
  // #C9A58D, 2.12:1) and the editor toolbar's labels (simply on toolbarbg, 4.11:1, and 3.22:1
  // on a selected button). Each is its colour darkened in lightness only, just enough.
  mutedText: '#976748',
  toolbarLabel: '#784120',
} as const;

export type PaletteColor = keyof typeof palette;

/** The onboarding steps share the palette and add their own background. */
export const onboardingPalette = { ...palette, bgColor: '#907358' } as const;
