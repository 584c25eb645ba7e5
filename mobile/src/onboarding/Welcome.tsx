/*
 * Centres the app icon and the welcome texts in the space above the footer. Here `StepTexts`
 * stands beside the icon, so the footer holds nothing but Continue. A guarded press opens `One`
 * inside the `Walkthrough` navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { onboardingPalette } from '../theme';
import { ContinueButton } from './ContinueButton';
import { APP_ICON } from './onboardingImages';
import { onboardingStyles } from './onboardingStyles';
import { StepFooter } from './StepFooter';
import { StepTexts } from './StepTexts';

/** The first step: the app's icon and a welcome. */
export function Welcome() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  return (
    <View style={onboardingStyles.step} testID="onboarding-Welcome">
      <View style={styles.centre}>
        <Image source={APP_ICON} style={styles.icon} accessibilityIgnoresInvertColors />
        <StepTexts title="welcome_tavrel" text="social_media_accounts" />
      </View>
      <StepFooter>
        <ContinueButton
          color={onboardingPalette.bgColor}
          onPress={guarded(() => navigation.navigate('Walkthrough', { screen: 'One' }))}
        />
      </StepFooter>
    </View>
  );
}

/**
 * `flex: 1` gives this block all the height the footer leaves, which also keeps the footer at the
 * bottom without a separate spacer.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 36 },
  icon: { width: 144, height: 144, borderRadius: 24 },
});
