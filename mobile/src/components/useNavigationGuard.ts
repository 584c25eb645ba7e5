import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { createNavigationGuard, type NavigationGuard } from './navigationGuard';

// One guard per navigation container: every screen of the app shares it, and each test's own
// container starts free. Outside a container there is no screen change to wait for.
const guards = new WeakMap<object, NavigationGuard>();
const outsideNavigation = createNavigationGuard({ holdMs: 0 });

function useGuard(): NavigationGuard {
  const container = useContext(NavigationContainerRefContext);
  if (!container) return outsideNavigation;
  let guard = guards.get(container);
  if (!guard) {
    guard = createNavigationGuard();
    guards.set(container, guard);
  }
  return guard;
}

/**
 * Wraps a navigating press handler so that a second tap while a screen change is under way
 * does nothing: `onPress={guarded(() => navigation.navigate('Debug'))}`.
 */
export function useNavigationGuard(): (move: () => void) => () => void {
  const guard = useGuard();
  return useCallback((move) => () => void guard.run(move), [guard]);
}

/** Whether a screen change is under way, for marking the screens' controls as inactive. */
export function useScreenChangeUnderWay(): boolean {
  const guard = useGuard();
  return useSyncExternalStore(guard.subscribe, guard.isHeld);
}
