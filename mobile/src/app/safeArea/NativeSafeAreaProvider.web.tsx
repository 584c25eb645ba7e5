import { type ReactNode, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type Metrics } from 'react-native-safe-area-context';

import { createInsetsProbe, readMetrics } from './insetsProbe';

export type NativeSafeAreaProviderProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onInsetsChange: (event: { nativeEvent: Metrics }) => void;
};

/**
 * The web's side of the safe-area provider (metro.config.js puts it in place of the library's).
 * Like the library's, it keeps a probe on the page and reads the insets again whenever they
 * change. The library's reads them once more in its mount effect, right after putting the probe
 * in: with the first screen's effects, that made the browser lay out the new page inside that
 * task. The provider starts from the insets read at start (app/safeAreaAtStart), so this first
 * read waits for the next frame, where the page is laid out anyway.
 */
export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
}: NativeSafeAreaProviderProps) {
  useEffect(() => {
    const probe = createInsetsProbe();
    document.body.appendChild(probe);
    const read = () => onInsetsChange({ nativeEvent: readMetrics(probe) });
    probe.addEventListener('transitionend', read);
    const frame = requestAnimationFrame(read);
    return () => {
      cancelAnimationFrame(frame);
      probe.removeEventListener('transitionend', read);
      probe.remove();
    };
  }, [onInsetsChange]);
  return <View style={style}>{children}</View>;
}
