import { type ComponentType } from 'react';

import { Home } from '../../catalogue/Home';
import {
  Emoticons,
  Fonts,
  RepeatedLetters,
  RepeatText,
  ShufleText,
  StylishText,
} from '../../texttools';
import { PlaceholderScreen } from './PlaceholderScreen';
import {
  type MainTabParamList,
  type RootStackParamList,
  type WalkthroughParamList,
} from './routes';

// The screen behind every route. Features replace a placeholder with their screen here.

export const tabScreens: Record<keyof MainTabParamList, ComponentType> = {
  Home,
  Highlights: PlaceholderScreen,
  Fonts,
  More: PlaceholderScreen,
};

export const walkthroughScreens: Record<keyof WalkthroughParamList, ComponentType> = {
  Welcome: PlaceholderScreen,
  One: PlaceholderScreen,
  FeatureSelection: PlaceholderScreen,
  Two: PlaceholderScreen,
  Three: PlaceholderScreen,
  RateUs: PlaceholderScreen,
};

export const stackScreens: Record<
  Exclude<keyof RootStackParamList, 'Main' | 'Walkthrough'>,
  ComponentType
> = {
  CategoryDetail: PlaceholderScreen,
  HighlightsDetail: PlaceholderScreen,
  Editor: PlaceholderScreen,
  StylishText,
  RepeatText,
  Emoticons,
  ShufleText,
  RepeatedLetters,
  Debug: PlaceholderScreen,
};
