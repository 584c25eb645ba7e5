import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { seenWalkthrough, useAppDispatch } from '../store';

/**
 * Ends the walkthrough for good: marks it seen, then replaces the whole history by the Home tab,
 * so that going back can never reach a step again.
 */
export function useFinishWalkthrough(): () => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(() => {
    dispatch(seenWalkthrough());
    navigation.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Home' } }] });
  }, [dispatch, navigation]);
}
