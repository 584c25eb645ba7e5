import { Barlow_300Light } from '@expo-google-fonts/barlow/300Light';
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';

import { ICON_FONTS } from '../icons';
import { type FontTable } from '../platform/fonts/types';

/** Registered at start-up; the first screen waits for them. */
export const STARTUP_FONTS: FontTable = {
  HeyNovember: require('../../assets/fonts/HeyNovember.ttf'),
  ...ICON_FONTS,
};

/** The text faces, known to every screen by these names. */
export const TEXT_FONTS: FontTable = {
  'Barlow-Light': Barlow_300Light,
  'Barlow-Regular': Barlow_400Regular,
  'Barlow-Medium': Barlow_500Medium,
  'Barlow-SemiBold': Barlow_600SemiBold,
  'Barlow-Bold': Barlow_700Bold,
};
