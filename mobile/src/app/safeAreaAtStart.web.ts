import { type Metrics } from 'react-native-safe-area-context';

import { createInsetsProbe, readMetrics } from './safeArea/insetsProbe';

/**
 * The insets and frame the safe-area provider starts from, read the way it reads them itself
 * once mounted (the page's `env(safe-area-inset-*)` and the document's size). Without them the
 * provider draws nothing in its first render and everything below it a second time, at once, in
 * the effect that measures them: one long task for the whole first screen. When they are what it
 * then measures, that effect changes nothing.
 */
export function safeAreaAtStart(): Metrics {
  const probe = createInsetsProbe();
  document.body.appendChild(probe);
  const metrics = readMetrics(probe);
  probe.remove();
  return metrics;
}
