/*
 * Checks which screens an address leads to, at two levels. The first group runs React Navigation's
 * own parser over `SCREEN_PATHS` alone, in both directions; the second goes through
 * `createLinking`, whose gate may replace the parsed state or refuse to give one. `focused`
 * reduces the nested states to route names, so that both groups can compare them simply.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { createLinking, SCREEN_PATHS, type LinkState } from './linking';

const config = { screens: SCREEN_PATHS };

/** Route names from the root to the focused screen, with the focused screen's params. */
function focused(state: LinkState | undefined): [string[], unknown] {
  const names: string[] = [];
  let params: unknown;
  let level: PartialState<NavigationState> | undefined = state;
  while (level) {
    // A parsed state may leave out `index`, and its last route is then the focused one: for Main
    // and Debug without an index, Debug.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // Overwritten at each level, so a parent's params never stand in for those of the focused
    // screen.
    params = route.params;
    level = route.state as PartialState<NavigationState> | undefined;
  }
  return [names, params];
}

function linkingWith(hasSeenWalkthrough: boolean, running = true) {
  const linking = createLinking({
    hasSeenWalkthrough: () => hasSeenWalkthrough,
    isRunning: () => running,
  });
  // The config is handed over as the navigation container would do it; without it the parser would
  // not know these paths.
  return (path: string) => linking.getStateFromPath?.(path, linking.config);
}

describe('the addresses of the screens', () => {
  test.each<[string, string[], unknown]>([
    ['/', ['Main', 'Home'], undefined],
    ['/fonts', ['Main', 'Fonts'], undefined],
    ['/more', ['Main', 'More'], undefined],
    ['/categories/7', ['CategoryDetail'], { categoryId: '7' }],
    ['/sets/12', ['HighlightsDetail'], { serialId: '12' }],
    ['/editor/detail', ['Editor'], { from: 'detail' }],
    ['/shuffle-text', ['ShufleText'], undefined],
    ['/debug', ['Debug'], undefined],
    ['/walkthrough/rate-us', ['Walkthrough', 'RateUs'], undefined],
  ])('%s opens %j and comes back to the same address', (path, names, params) => {
    const state = getStateFromPath(path, config);
    expect(focused(state)).toEqual([names, params]);
    // The way back guards the address bar: a path that parsed but was written differently would
    // change under the person.
    expect(getPathFromState(state as unknown as NavigationState, config)).toBe(path);
  });

  test('an editor address with an unknown origin opens the editor as from Home', () => {
    expect(focused(getStateFromPath('/editor/elsewhere', config))).toEqual([
      ['Editor'],
      { from: 'homeTab' },
    ]);
  });
});

describe('createLinking', () => {
  // Only names are compared here, so the params of `/sets/12` are not checked.
  test.each<[string, boolean, string[]]>([
    // Before the walkthrough has been seen it is all there is.
    ['/walkthrough/two', false, ['Walkthrough', 'Two']],
    ['/sets/12', false, ['Walkthrough', 'Welcome']],
    ['/nowhere', false, ['Walkthrough', 'Welcome']],
    // Once seen, it cannot be reached again; other screens open above the tabs.
    ['/walkthrough/two', true, ['Main', 'Home']],
    ['/nowhere', true, ['Main', 'Home']],
    ['/fonts', true, ['Main', 'Fonts']],
    ['/sets/12', true, ['HighlightsDetail']],
  ])('%s with the walkthrough seen %s opens %j', (path, seen, names) => {
    expect(focused(linkingWith(seen)(path))[0]).toEqual(names);
  });

  test('a screen from an address has the tabs below it, so its back arrow leads somewhere', () => {
    // `focused` would show only Debug, so the root routes are read directly, bottom of the stack
    // first.
    expect(linkingWith(true)('/debug')?.routes.map((route) => route.name)).toEqual([
      'Main',
      'Debug',
    ]);
  });

  test.each(['/editor/homeTab', '/walkthrough/three', '/'])(
    'while the app starts, %s does not choose the first screen',
    (path) => {
      // Undefined comes whether or not the walkthrough has been seen, because `isRunning` is asked
      // before the path is parsed.
      expect(linkingWith(true, false)(path)).toBeUndefined();
      expect(linkingWith(false, false)(path)).toBeUndefined();
    },
  );
});
