import {
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  Suspense,
  useEffect,
  useState,
} from 'react';

import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';

/** A screen whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyScreen = ComponentType & {
  /** Starts fetching the screen's code; resolves once it can draw without waiting. */
  preload: () => Promise<void>;
};

/** How long a screen's code may take before the spinner shows: a fast load never flashes it. */
export const SLOW_CHUNK_MS = 150;

function SlowSpinner() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_CHUNK_MS);
    return () => clearTimeout(timer);
  }, []);
  return slow ? (
    <View style={styles.fill} testID="screen-loading">
      <Spinner />
    </View>
  ) : null;
}

/**
 * A screen behind a dynamic `import()`: the web export puts its code in a chunk of its own, so
 * the first screens never wait for it; phones keep everything in their one bundle. A chunk that
 * failed to arrive (offline, say) is asked for again the next time the screen is drawn, so the
 * screen's error boundary can offer to try again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let pending: Promise<ComponentType> | undefined;
  const fetchOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      current = makeLazy();
      throw error;
    }));
  const makeLazy = (): LazyExoticComponent<ComponentType> =>
    lazy(() => fetchOnce().then((Screen) => ({ default: Screen })));
  let current = makeLazy();

  // The navigator's props (route, navigation) go through to the screen.
  function Screen(props: object) {
    const Loaded = current;
    return (
      <Suspense fallback={<SlowSpinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => fetchOnce().then(() => undefined) });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
