import { type Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * A hidden element padded by the page's `env(safe-area-inset-*)`, the way the safe-area provider
 * reads the insets on the web. Its padding moves with a short transition, so that a change of the
 * insets (a phone turned) ends in a `transitionend` on it.
 */
export function createInsetsProbe(): HTMLDivElement {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;' +
    'visibility:hidden;pointer-events:none;transition:padding 0.05s;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  return probe;
}

/** The insets a probe on the page shows, and the document's size as the frame. */
export function readMetrics(probe: HTMLElement): Metrics {
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map(
    (side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0,
  ) as [number, number, number, number];
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets: { top, right, bottom, left }, frame: { x: 0, y: 0, width, height } };
}
