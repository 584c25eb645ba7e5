import { startAmplitude } from '../diagnostics';
import { splashScreen } from '../platform/splashScreen';

/**
 * What runs before the first draw. Importing the root module has already created the store
 * (restoring begins), chosen the language, made the logger and the content client; this keeps
 * the splash up and starts the analytics set-up, which nobody waits for.
 */
export function startUp(): void {
  splashScreen.hold();
  void startAmplitude();
}
