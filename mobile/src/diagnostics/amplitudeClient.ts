import { createInstance } from '@amplitude/analytics-react-native';
import UAParser from '@amplitude/ua-parser-js';

/**
 * The app's one analytics client. Only `loadAmplitude` imports this file, and only by a dynamic
 * import, so that on the web the SDK stays out of the script the first screen waits for.
 */
export const amplitudeClient = createInstance();

/**
 * The SDK's set-up reads the browser's user agent against a few hundred patterns in one call,
 * and matching a pattern the first time compiles it: fifty milliseconds and more of a slow phone
 * in one task. These are the same reading's parts, one per kind of pattern (the parser's
 * patterns are made once, when its module runs), for the start to run a task each beforehand;
 * the set-up's own reading then finds every pattern compiled.
 */
export function userAgentReadings(userAgent = globalThis.navigator?.userAgent): (() => void)[] {
  const parser = new UAParser(userAgent);
  return [
    () => parser.getBrowser(),
    () => parser.getEngine(),
    () => parser.getOS(),
    () => parser.getDevice(),
    () => parser.getCPU(),
  ];
}
