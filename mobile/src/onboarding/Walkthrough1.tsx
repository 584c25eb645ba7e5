/*
 * Scatters the `COLLAGE` pictures over the step and puts the texts and Continue at the bottom; a
 * guarded press opens `FeatureSelection`. Sizes and offsets go through `rs`, while the footer
 * keeps plain layout units. An image may occur twice in the list, as `purse` does, so the React
 * key joins its name with its index.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { onboardingPalette, rs } from '../theme';
import { COLLAGE } from './collage';
import { ContinueButton } from './ContinueButton';
import { COLLAGE_IMAGES } from './onboardingImages';
import { onboardingStyles } from './onboardingStyles';
import { StepFooter } from './StepFooter';
import { StepTexts } from './StepTexts';

/** The first picture page: a collage of covers, then the photos text. */
export function Walkthrough1() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  return (
    <View style={onboardingStyles.step} testID="onboarding-One">
      {COLLAGE.map(({ image, size, top, left }, index) => (
        <Image
          key={`${image}-${index}`}
          source={COLLAGE_IMAGES[image]}
          resizeMode="contain"
          style={[
            styles.picture,
            { width: rs(size), height: rs(size), top: rs(top), left: rs(left) },
          ]}
        />
      ))}
      <View style={styles.spacer} />
      <StepFooter>
        <StepTexts title="make_your_photos" text="we_need_access" />
        <ContinueButton
          color={onboardingPalette.bgColor}
          onPress={guarded(() =>
            navigation.navigate('Walkthrough', { screen: 'FeatureSelection' }),
          )}
        />
      </StepFooter>
    </View>
  );
}

/**
 * Absolute pictures take no part in the layout, so the spacer alone pushes the footer down. The
 * footer comes later in the tree and is drawn over any picture it meets.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute' },
  spacer: { flex: 1 },
});
