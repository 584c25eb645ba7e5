import { type Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The insets and frame the safe-area provider starts from, read the way it reads them itself
 * once mounted (the page's `env(safe-area-inset-*)` and the document's size). Without them the
 * provider draws nothing in its first render and everything below it a second time, at once, in
 * the effect that measures them: one long task for the whole first screen. When they are what it
 * then measures, that effect changes nothing.
 */
export function safeAreaAtStart(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map(
    (side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0,
  ) as [number, number, number, number];
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets: { top, right, bottom, left }, frame: { x: 0, y: 0, width, height } };
}
