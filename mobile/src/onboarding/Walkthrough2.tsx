/*
 * Fills `PictureStep` with the highlights picture and its texts. The navigation guard is applied
 * here, because `PictureStep` hands `onContinue` to its button unchanged; Continue opens `Three`.
 */
import { useNavigation } from '@react-navigation/native';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { HIGHLIGHTS_BACKGROUND } from './onboardingImages';
import { PictureStep } from './PictureStep';

/** The second picture page: the highlight covers. */
export function Walkthrough2() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  return (
    <PictureStep
      testID="onboarding-Two"
      background={HIGHLIGHTS_BACKGROUND}
      title="create_highlights"
      text="download_hundreds"
      onContinue={guarded(() => navigation.navigate('Walkthrough', { screen: 'Three' }))}
    />
  );
}
