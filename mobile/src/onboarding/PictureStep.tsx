/*
 * Lays out a picture step in two layers: the picture is positioned absolutely and takes no room,
 * while a spacer pushes the fade and the footer to the bottom, drawn over it. The text keys are
 * translated further down, in `StepTexts`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { type MessageKey } from '../locale';
import { alpha, onboardingPalette, screen } from '../theme';
import { ContinueButton } from './ContinueButton';
import { BACKGROUND_ASPECT_RATIO } from './onboardingImages';
import { onboardingStyles } from './onboardingStyles';
import { StepFooter } from './StepFooter';
import { StepTexts } from './StepTexts';

export type PictureStepProps = {
  background: ImageSourcePropType;
  title: MessageKey;
  text: MessageKey;
  /**
   * Goes to the button as it is, without a navigation guard: a caller that navigates must bring
   * its own.
   */
  onContinue: () => void;
  testID: string;
};

/** A step with a full-width picture from 48 below the top, and its texts over the bottom. */
export function PictureStep({ background, title, text, onContinue, testID }: PictureStepProps) {
  return (
    <View style={onboardingStyles.step} testID={testID}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <View style={styles.spacer} />
      {/* On short phones the picture reaches the texts: melt it into the step's colour. */}
      <LinearGradient
        colors={[alpha(onboardingPalette.bgColor, 0), onboardingPalette.bgColor]}
        style={styles.fade}
        pointerEvents="none"
      />
      <View style={styles.footer}>
        <StepFooter>
          <StepTexts title={title} text={text} />
          <ContinueButton color={onboardingPalette.simply} onPress={onContinue} />
        </StepFooter>
      </View>
    </View>
  );
}

/**
 * The height follows from the width: a 375 wide screen gives a 764 high picture, reaching from 48
 * to 812. On a shorter step the rest is cut off by the `overflow: 'hidden'` of
 * `onboardingStyles.step`.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 48,
    left: 0,
    width: screen.width,
    height: screen.width / BACKGROUND_ASPECT_RATIO,
  },
  spacer: { flex: 1 },
  fade: { height: 48 },
  footer: { backgroundColor: onboardingPalette.bgColor },
});
