import { type ComponentType } from 'react';

import { CategoryDetail } from '../../catalogue/CategoryDetail';
import { Highlights } from '../../catalogue/Highlights';
import { HighlightsDetail } from '../../catalogue/HighlightsDetail';
import { Home } from '../../catalogue/Home';
import { withScreenBoundary } from './ScreenBoundary';
import { withScreenFocus } from './ScreenFocus';
import { Debug } from '../../diagnostics/debug';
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
} from '../../navigation/routes';

// The screen behind every route, each inside its own error boundary (a screen that fails to draw
// shows the failure and a way back, and the rest of the app goes on) and its own focus keeper
// (hidden while not shown, focused when it shows).

function bounded<Name extends string>(
  screens: Record<Name, ComponentType>,
): Record<Name, ComponentType> {
  const entries = Object.entries(screens) as [Name, ComponentType][];
  return Object.fromEntries(
    entries.map(([name, Screen]) => [
      name,
      withScreenFocus(withScreenBoundary(Screen, name), 'screen'),
    ]),
  ) as Record<Name, ComponentType>;
}

export const tabScreens: Record<keyof MainTabParamList, ComponentType> = bounded({
  Home,
  Highlights,
  Fonts,
  More,
});

export const walkthroughScreens: Record<keyof WalkthroughParamList, ComponentType> = bounded({
  Welcome,
  One: Walkthrough1,
  FeatureSelection,
  Two: Walkthrough2,
  Three: Walkthrough3,
  RateUs,
});

export const stackScreens: Record<
  Exclude<keyof RootStackParamList, 'Main' | 'Walkthrough'>,
  ComponentType
> = bounded({
  CategoryDetail,
  HighlightsDetail,
  Editor,
  StylishText,
  RepeatText,
  Emoticons,
  ShufleText,
  RepeatedLetters,
  Debug,
});
