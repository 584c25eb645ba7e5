import { type ComponentType } from 'react';

import { Highlights } from '../../catalogue/Highlights';
import { Home } from '../../catalogue/Home';
import { withScreenBoundary } from './ScreenBoundary';
import { withScreenFocus } from './ScreenFocus';
import { More } from '../../more';
import {
  FeatureSelection,
  RateUs,
  Walkthrough1,
  Walkthrough2,
  Walkthrough3,
  Welcome,
} from '../../onboarding';
import { Fonts } from '../../texttools/Fonts';
import { lazyScreen } from './lazyScreen';
import { preloadOneByOne } from './preloadOneByOne';
import { loadQueryCode } from '../../queryCache';
import {
  type MainTabParamList,
  type RootRoute,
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

export type StackRoute = Exclude<keyof RootStackParamList, 'Main' | 'Walkthrough'>;

// The screens opened from the first ones: each in a chunk of its own on the web, fetched when it
// is first opened or, earlier, one at a time when the browser is idle (`preloadLaterScreens`). Each import
// names the screen's own file, not a feature index, so the chunk holds only what it draws.
const laterScreens: Record<StackRoute, ReturnType<typeof lazyScreen>> = {
  CategoryDetail: lazyScreen(() =>
    import('../../catalogue/CategoryDetail').then((m) => m.CategoryDetail),
  ),
  HighlightsDetail: lazyScreen(() =>
    import('../../catalogue/HighlightsDetail').then((m) => m.HighlightsDetail),
  ),
  // The editor comes in the chunk it shares with the toasts (see animatedCode), and opens with
  // the query cache's code in, which its photo pane reads.
  Editor: lazyScreen(() =>
    Promise.all([import('../animatedCode'), loadQueryCode()]).then(([m]) => m.EditorScreen),
  ),
  StylishText: lazyScreen(() => import('../../texttools/StylishText').then((m) => m.StylishText)),
  RepeatText: lazyScreen(() => import('../../texttools/RepeatText').then((m) => m.RepeatText)),
  Emoticons: lazyScreen(() => import('../../texttools/Emoticons').then((m) => m.Emoticons)),
  ShufleText: lazyScreen(() => import('../../texttools/ShufleText').then((m) => m.ShufleText)),
  RepeatedLetters: lazyScreen(() =>
    import('../../texttools/RepeatedLetters').then((m) => m.RepeatedLetters),
  ),
  Debug: lazyScreen(() => import('../../diagnostics/debug/Debug').then((m) => m.Debug)),
};

export const stackScreens: Record<StackRoute, ComponentType> = bounded(laterScreens);

/**
 * The later screens whose code is a few KB, fetched as soon as the first screen is up. The
 * editor's chunk (the animation, gesture and sheet libraries) is not: running it is one long
 * task that would hold up whatever the person does next. The offline copy's download puts it in
 * the browser's cache after the first screen has settled, and the controls into the editor start
 * running it as they are pressed (`opensScreen`).
 */
export const LIGHT_LATER_SCREENS: readonly StackRoute[] = [
  'StylishText',
  'RepeatText',
  'Emoticons',
  'ShufleText',
  'RepeatedLetters',
  'CategoryDetail',
  'HighlightsDetail',
  'Debug',
];

/**
 * Fetches the code of `routes` in the background, one screen at a time, each when the page is
 * idle; a chunk that fails is fetched again when it opens.
 */
export function preloadLaterScreens(routes: readonly StackRoute[]): Promise<void> {
  return preloadOneByOne(routes.map((route) => laterScreens[route].preload));
}

const isLaterScreen = (route: RootRoute): route is StackRoute => route in laterScreens;

/**
 * Fetches and runs the code of `route` at once if it is a later screen's (the others are in
 * already): it is about to open.
 */
export function preloadScreen(route: RootRoute): void {
  if (isLaterScreen(route)) void laterScreens[route].preload().catch(() => undefined);
}
