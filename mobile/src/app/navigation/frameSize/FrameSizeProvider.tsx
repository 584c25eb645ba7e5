import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { createFrameStore, type Frame, type FrameStore } from './frameStore';

type FrameContextValue = Pick<FrameStore, 'getCurrent' | 'subscribe' | 'subscribeThrottled'>;

// React Navigation keeps its contexts in one map on the global object, so that its packages
// share them; its `useFrameSize` reads the one named "FrameContext". Whichever module comes
// first makes it.
const CONTEXTS = '__react_navigation__elements_contexts';
function frameContext(): Context<FrameContextValue | undefined> {
  const holder = globalThis as { [CONTEXTS]?: Map<string, Context<unknown>> };
  const contexts = (holder[CONTEXTS] ??= new Map());
  let context = contexts.get('FrameContext') as Context<FrameContextValue | undefined> | undefined;
  if (!context) {
    context = createContext<FrameContextValue | undefined>(undefined);
    context.displayName = 'FrameContext';
    contexts.set('FrameContext', context as Context<unknown>);
  }
  return context;
}
const FrameContext = frameContext();

export type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (frame: {
    ref: { current: unknown };
    onLayout: (event: LayoutChangeEvent) => void;
  }) => ReactNode;
};

/**
 * The size of the navigators' frame, as React Navigation's own hook gives it: `selector`'s view
 * of it (a number, a flag or the frame itself), heard at most every 100 ms with `throttle`.
 */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (!context) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const value = useSyncExternalStore(subscribe, () => selector(context.getCurrent()));

  // The store's own subscription starts in a passive effect, which may come after the paint. A
  // size heard between this render and then (the first layout's) is caught here, so that it is
  // drawn before the paint rather than after it.
  const frame = context.getCurrent();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const early = useRef<(() => void) | null>(null);
  const subscribedBefore = useRef(false);
  useLayoutEffect(() => {
    if (subscribedBefore.current) return undefined;
    const check = () => {
      const next = context.getCurrent();
      if (next !== frame && !Object.is(selector(next), value)) redraw();
    };
    const unsubscribe = subscribe(check);
    early.current = unsubscribe;
    check();
    return unsubscribe;
    // Only the first commit needs it; later changes come through the store's subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    early.current?.();
    early.current = null;
    subscribedBefore.current = true;
    return () => {
      subscribedBefore.current = false;
    };
  }, []);
  return value;
}

/**
 * The web's frame-size provider of the navigators (metro.config.js puts this module in place of
 * React Navigation's own, hook and provider). The library's one reads its box with
 * `getBoundingClientRect` in a layout effect, which in the first screen's commit makes the
 * browser lay out the whole new page inside that task. This one starts from the frame it is
 * given and hears the real size from a ResizeObserver, whose first report comes in the frame's
 * own layout step, before the paint: a size other than the one it started from is still drawn
 * before anything is shown, and a resized window is followed as before.
 */
export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const [store] = useState(() => createFrameStore(initialFrame));
  const context = useMemo<FrameContextValue>(
    () => ({
      getCurrent: store.getCurrent,
      subscribe: store.subscribe,
      subscribeThrottled: store.subscribeThrottled,
    }),
    [store],
  );
  const ref = useRef<unknown>(null);
  const [onLayout] = useState(() => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    store.update({ width, height });
  });
  return (
    <FrameContext.Provider value={context}>
      <FrameObserver onResize={store.update} />
      {render({ ref, onLayout })}
    </FrameContext.Provider>
  );
}

function FrameObserver({ onResize }: { onResize: (frame: Frame) => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Observing reads nothing: the size comes with the browser's own layout of the frame.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onResize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [onResize]);
  return <div ref={box} style={FILL} />;
}

const FILL = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
