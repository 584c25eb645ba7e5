import { type ComponentType } from 'react';

import { Home } from '../../catalogue/Home';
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
  Fonts: PlaceholderScreen,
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
  StylishText: PlaceholderScreen,
  RepeatText: PlaceholderScreen,
  Emoticons: PlaceholderScreen,
  ShufleText: PlaceholderScreen,
  RepeatedLetters: PlaceholderScreen,
  Debug: PlaceholderScreen,
};
