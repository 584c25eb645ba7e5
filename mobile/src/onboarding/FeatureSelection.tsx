/*
 * Lists the `FEATURES` answers as rows under a heading. A press on any row goes through the
 * navigation guard, reports that row's id and opens `Two`. The answer is neither stored nor passed
 * along, so later steps cannot depend on it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { track } from '../diagnostics';
import { t } from '../locale';
import { screen } from '../theme';
import { FeatureRow } from './FeatureRow';
import { FEATURES } from './features';
import { onboardingStyles } from './onboardingStyles';

/** "What would you like to do": any answer moves on; the answer is only reported. */
export function FeatureSelection() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={onboardingStyles.step}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 32 }]}
      testID="onboarding-FeatureSelection"
    >
      <Text accessibilityRole="header" style={[onboardingStyles.title, styles.title]}>
        {t('what_would_you_like_to_do')}
      </Text>
      {FEATURES.map((feature) => (
        <FeatureRow
          key={feature.id}
          feature={feature}
          onPress={guarded(() => {
            // Reported inside the guarded callback, so a press the guard does not run is not
            // counted either.
            track('FeatureSelection', { selectedId: feature.id });
            navigation.navigate('Walkthrough', { screen: 'Two' });
          })}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Worked out once, when this code loads: a `screen.height` of 800 gives 200 above the heading.
 */
const styles = StyleSheet.create({
  content: { paddingTop: screen.height / 4, paddingHorizontal: 24, gap: 12 },
  title: { marginBottom: 20 },
});
