// The web list's own windowing rule, which cellsInWindow.test.ts holds the drawn-at-once counts
// against. react-native-web ships it untyped; this is the part the test calls.
declare module 'react-native-web/dist/vendor/react-native/VirtualizeUtils' {
  export function computeWindowedRenderLimits<Data>(
    props: { data: Data; getItemCount: (data: Data) => number },
    maxToRenderPerBatch: number,
    windowSize: number,
    prev: { first: number; last: number },
    getFrameMetricsApprox: (index: number) => { length: number; offset: number },
    scrollMetrics: {
      dt: number;
      offset: number;
      velocity: number;
      visibleLength: number;
      zoomScale: number;
    },
  ): { first: number; last: number };
}
