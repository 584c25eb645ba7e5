import {
  getStateFromPath as readPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  type EditorOrigin,
  type MainTabParamList,
  type RootStackParamList,
  type WalkthroughParamList,
} from '../../navigation/routes';

// The address of every screen. Parameters in an address are identifiers only; every screen
// fetches its own records.

const TAB_PATHS = {
  Home: '',
  Highlights: 'highlights',
  Fonts: 'fonts',
  More: 'more',
} satisfies Record<keyof MainTabParamList, string>;

const STEP_PATHS = {
  Welcome: '',
  One: 'one',
  FeatureSelection: 'feature-selection',
  Two: 'two',
  Three: 'three',
  RateUs: 'rate-us',
} satisfies Record<keyof WalkthroughParamList, string>;

const EDITOR_ORIGINS: readonly EditorOrigin[] = ['homeTab', 'highlightsTab', 'detail'];

/** An origin from an address; an address typed by hand may hold anything. */
export function editorOriginOf(value: string): EditorOrigin {
  return EDITOR_ORIGINS.find((origin) => origin === value) ?? 'homeTab';
}

export const SCREEN_PATHS = {
  Main: { path: '', screens: TAB_PATHS },
  Walkthrough: { path: 'walkthrough', screens: STEP_PATHS },
  CategoryDetail: 'categories/:categoryId',
  HighlightsDetail: 'sets/:serialId',
  Editor: { path: 'editor/:from', parse: { from: editorOriginOf } },
  StylishText: 'stylish-text',
  RepeatText: 'repeat-text',
  Emoticons: 'emoticons',
  ShufleText: 'shuffle-text',
  RepeatedLetters: 'repeated-letters',
  Debug: 'debug',
} satisfies Required<PathConfigMap<RootStackParamList>>;

export type LinkState = PartialState<NavigationState>;

const HOME: LinkState = { routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }] };
const WELCOME: LinkState = {
  routes: [{ name: 'Walkthrough', state: { routes: [{ name: 'Welcome' }] } }],
};

/**
 * The state an address may open, by the rules of the walkthrough: until it has been seen it is
 * all there is (at the step the address names, else Welcome); once seen it can never be reached
 * again, and every other screen opens above the tabs, so that its back arrow leads somewhere.
 */
export function admitState(state: LinkState | undefined, hasSeenWalkthrough: boolean): LinkState {
  const top = state?.routes[state.routes.length - 1];
  if (!hasSeenWalkthrough) {
    return top?.name === 'Walkthrough' ? { routes: [top] } : WELCOME;
  }
  if (!top || top.name === 'Walkthrough') return HOME;
  if (top.name === 'Main') return { routes: [top] };
  return { routes: [{ name: 'Main' }, top], index: 1 };
}

export type LinkingGate = {
  hasSeenWalkthrough: () => boolean;
  /** False while the app starts: then the start-up rules pick the first screen, not the address. */
  isRunning: () => boolean;
};

/**
 * Ties the navigation to the browser's history (and a phone's links), so that back and forward
 * move between the app's screens. A reload is a launch: it opens where a launch opens.
 */
export function createLinking(gate: LinkingGate): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['tavrel://'],
    config: { screens: SCREEN_PATHS },
    getStateFromPath(path, options) {
      if (!gate.isRunning()) return undefined;
      return admitState(readPath(path, options), gate.hasSeenWalkthrough());
    },
  };
}
