import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { type RemoteConfigValues } from '../diagnostics';
import { loadQueryCode } from '../queryCache';
import { nextAfterThree } from './nextAfterThree';
import { TEXT_BACKGROUND } from './onboardingImages';
import { PictureStep } from './PictureStep';
import { useFinishWalkthrough } from './useFinishWalkthrough';
import { useRemoteValues } from './useRemoteValues';

type RemoteValuesState = {
  status: 'pending' | 'error' | 'success';
  data: RemoteConfigValues | undefined;
};

/** Hands the step where its remote values stand; draws nothing. */
function RemoteValuesReader({ onChange }: { onChange: (state: RemoteValuesState) => void }) {
  const { status, data } = useRemoteValues();
  useEffect(() => onChange({ status, data }), [onChange, status, data]);
  return null;
}

/** The third picture page: the text tools. It decides whether the rating step follows. */
export function Walkthrough3() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  const finish = useFinishWalkthrough();
  const [{ status, data }, setRemoteValues] = useState<RemoteValuesState>({
    status: 'pending',
    data: undefined,
  });
  const [codeIn, setCodeIn] = useState(false);

  // The query cache's code may still be on its way: the step draws at once and Continue waits,
  // as it does for the values themselves. Code that cannot be fetched counts as values that
  // could not be, so that no one is kept on this step.
  useEffect(() => {
    let live = true;
    loadQueryCode().then(
      () => live && setCodeIn(true),
      () => live && setRemoteValues({ status: 'error', data: undefined }),
    );
    return () => {
      live = false;
    };
  }, []);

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
    <>
      <PictureStep
        testID="onboarding-Three"
        background={TEXT_BACKGROUND}
        title="explore_text"
        text="change_and_share"
        onContinue={onContinue}
      />
      {codeIn && <RemoteValuesReader onChange={setRemoteValues} />}
    </>
  );
}
