import { useNavigation } from '@react-navigation/native';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { nextAfterThree } from './nextAfterThree';
import { TEXT_BACKGROUND } from './onboardingImages';
import { PictureStep } from './PictureStep';
import { useFinishWalkthrough } from './useFinishWalkthrough';
import { useRemoteValues } from './useRemoteValues';

/** The third picture page: the text tools. It decides whether the rating step follows. */
export function Walkthrough3() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  const finish = useFinishWalkthrough();
  const { status, data } = useRemoteValues();

  const onContinue = () => {
    switch (nextAfterThree(status, data)) {
      case 'RateUs':
        guarded(() => navigation.navigate('Walkthrough', { screen: 'RateUs' }))();
        return;
      case 'finish':
        guarded(finish)();
        return;
      case 'wait':
        return;
    }
  };

  return (
    <PictureStep
      testID="onboarding-Three"
      background={TEXT_BACKGROUND}
      title="explore_text"
      text="change_and_share"
      onContinue={onContinue}
    />
  );
}
