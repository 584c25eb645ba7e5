import { useEffect, useRef } from 'react';
import { type View } from 'react-native';

import { keys } from '../platform/keys';

/**
 * Space presses the control, as it does a checkbox, a radio button or a switch in a browser;
 * react-native-web gives Space to buttons only (Enter works everywhere). Hand the ref to the
 * control's view.
 */
export function usePressOnSpace(onPress: () => void) {
  const control = useRef<View>(null);
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(
    () =>
      keys.listen(control.current, ({ key }) => {
        if (key !== ' ') return false;
        latest.current();
        return true;
      }),
    [],
  );
  return control;
}
