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
  // Text that must stay readable (4.5:1) where the colours above are too faint. Each is its
  // colour darkened in lightness only, just enough for its ground:
  // - the muted brown on cream: inactive tabs and More's version line (simply50, #C9A58D on
  //   cream, 2.12:1), the headers' "See all" (simply60, 2.53:1);
  // - the same on the text tools' simply10 panels: descriptions and emoticon names (simply60);
  // - the editor toolbar's labels (simply on toolbarbg, 4.11:1, and 3.22:1 on a selected button);
  // - secondary grey text on white: the alert's Cancel (dark40, 2.55:1).
  mutedText: '#976748',
  panelMutedText: '#8B5F42',
  toolbarLabel: '#784120',
  secondaryText: '#73716D',
} as const;

export type PaletteColor = keyof typeof palette;

/** The onboarding steps share the palette and add their own background. */
export const onboardingPalette = { ...palette, bgColor: '#907358' } as const;
