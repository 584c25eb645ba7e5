/** Names of the analytics events; each value equals its key. */
export const AMPLITUDE_KEYS = {
  FIRST_OPEN: 'FIRST_OPEN',
  ONBOARDING: 'ONBOARDING',
  BANNER: 'BANNER',
  HIGHLIGHTS: 'HIGHLIGHTS',
  CREATE: 'CREATE',
  FONTS: 'FONTS',
  EXPORT_IMAGE: 'EXPORT_IMAGE',
} as const;

export type AmplitudeKey = keyof typeof AMPLITUDE_KEYS;
