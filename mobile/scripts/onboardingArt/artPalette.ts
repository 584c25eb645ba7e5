// The colours of the onboarding artwork: the app's brown and cream, and the tones between them.
export const ART = {
  espresso: '#4A2A17',
  brown: '#985329',
  terracotta: '#B5653A',
  caramel: '#C68A52',
  honey: '#E0B07A',
  tan: '#D9BFA3',
  sand: '#E6D6C9',
  cream: '#FAF7F1',
  walkthrough: '#907358',
  walkthroughDeep: '#7A5F47',
  white: '#FFFFFF',
} as const;
