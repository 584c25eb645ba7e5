/*
 * Shows the rating picture over the texts and a Continue button. A guarded press first asks for
 * the store's prompt through `requestStoreReview`, then ends the walkthrough through
 * `useFinishWalkthrough`, whether or not a prompt appeared.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { onboardingPalette } from '../theme';
import { ContinueButton } from './ContinueButton';
import { RATING_PICTURE } from './onboardingImages';
import { onboardingStyles } from './onboardingStyles';
import { requestStoreReview } from './requestStoreReview';
import { StepFooter } from './StepFooter';
import { StepTexts } from './StepTexts';
import { useFinishWalkthrough } from './useFinishWalkthrough';

/** The last step, when the remote switch asks for it: a request to review the app. */
export function RateUs() {
  const finish = useFinishWalkthrough();
  const guarded = useNavigationGuard();
  const onContinue = async () => {
    // Awaited so that the screen is not replaced while the request is still running.
    // `requestStoreReview` catches its own failures, so `finish` is reached after a failed request
    // too.
    await requestStoreReview();
    finish();
  };
  return (
    <View style={onboardingStyles.step} testID="onboarding-RateUs">
      <View style={styles.upper}>
        <Image source={RATING_PICTURE} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.lower}>
        <StepFooter>
          <StepTexts title="help_us_grow" text="show_us_love" />
          <ContinueButton
            color={onboardingPalette.simply}
            onPress={guarded(() => void onContinue())}
          />
        </StepFooter>
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, so the picture is centred in the upper half and the footer sits at
 * the end of the lower one.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 288, height: 288 },
  lower: { flex: 1, justifyContent: 'flex-end' },
});
