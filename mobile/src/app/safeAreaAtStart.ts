import { type Metrics } from 'react-native-safe-area-context';

/**
 * The insets and frame the safe-area provider starts from. On a phone the provider hears them
 * from the system before anything below it is drawn, so it starts from none.
 */
export function safeAreaAtStart(): Metrics | undefined {
  return undefined;
}
