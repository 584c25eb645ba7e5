import { StyleSheet } from 'react-native';

import { alpha, onboardingPalette, wholeWords, withFallbackFaces } from '../theme';

// The onboarding's own type: plain layout units, not scaled with the window.
export const onboardingStyles = StyleSheet.create({
  step: { flex: 1, backgroundColor: onboardingPalette.bgColor, overflow: 'hidden' },
  title: {
    ...wholeWords,
    color: onboardingPalette.white,
    fontFamily: withFallbackFaces('Barlow-Bold'),
    fontSize: 28,
    lineHeight: 34,
    textAlign: 'center',
  },
  text: {
    color: alpha(onboardingPalette.white, 0.6),
    fontFamily: withFallbackFaces('Barlow-Regular'),
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
});
