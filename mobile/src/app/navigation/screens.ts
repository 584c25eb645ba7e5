import { type ComponentType } from 'react';

import { CategoryDetail } from '../../catalogue/CategoryDetail';
import { Highlights } from '../../catalogue/Highlights';
import { HighlightsDetail } from '../../catalogue/HighlightsDetail';
import { Home } from '../../catalogue/Home';
import { Debug } from '../../diagnostics';
import { Editor } from '../../editor';
import { More } from '../../more';
import {
  FeatureSelection,
  RateUs,
  Walkthrough1,
  Walkthrough2,
  Walkthrough3,
  Welcome,
} from '../../onboarding';
import {
  Emoticons,
  Fonts,
  RepeatedLetters,
  RepeatText,
  ShufleText,
  StylishText,
} from '../../texttools';
import {
  type MainTabParamList,
  type RootStackParamList,
  type WalkthroughParamList,
} from './routes';

// The screen behind every route.

export const tabScreens: Record<keyof MainTabParamList, ComponentType> = {
  Home,
  Highlights,
  Fonts,
  More,
};

export const walkthroughScreens: Record<keyof WalkthroughParamList, ComponentType> = {
  Welcome,
  One: Walkthrough1,
  FeatureSelection,
  Two: Walkthrough2,
  Three: Walkthrough3,
  RateUs,
};

export const stackScreens: Record<
  Exclude<keyof RootStackParamList, 'Main' | 'Walkthrough'>,
  ComponentType
> = {
  CategoryDetail,
  HighlightsDetail,
  Editor,
  StylishText,
  RepeatText,
  Emoticons,
  ShufleText,
  RepeatedLetters,
  Debug,
};
