import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenFocus } from '../../platform/screenFocus';

export type ScreenFocusProps = {
  /**
   * "screen": a route's own content, the page's main region, which takes focus when it shows;
   * "navigator": a navigator's screen (the tabs, the walkthrough), only hidden while covered.
   */
  kind: 'screen' | 'navigator';
  children: ReactNode;
};

/**
 * Keeps a screen that is not shown (another tab, a screen under the stack's top) out of the Tab
 * order and the screen reader's reach, and moves focus to a screen's first heading or control
 * whenever it comes to show, so that keyboard and screen reader follow every screen change.
 */
export function ScreenFocus({ kind, children }: ScreenFocusProps) {
  const shown = useIsFocused();
  const root = useRef<View>(null);
  // Before paint and before focus moves, so that no stop of a covered screen is ever reachable.
  useLayoutEffect(() => screenFocus.setHidden(root.current, !shown), [shown]);
  useEffect(
    () => (shown && kind === 'screen' ? screenFocus.moveFocusInto(root.current) : undefined),
    [shown, kind],
  );
  return (
    <View
      ref={root}
      role={kind === 'screen' ? 'main' : undefined}
      collapsable={false}
      style={styles.fill}
      {...screenFocus.hiddenProps(!shown)}
    >
      {children}
    </View>
  );
}

/** `Screen` drawn inside its own `ScreenFocus`. */
export function withScreenFocus<P extends object>(
  Screen: ComponentType<P>,
  kind: ScreenFocusProps['kind'],
): ComponentType<P> {
  function Focused(props: P) {
    return (
      <ScreenFocus kind={kind}>
        <Screen {...props} />
      </ScreenFocus>
    );
  }
  Focused.displayName = `Focused(${Screen.displayName ?? Screen.name})`;
  return Focused;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
