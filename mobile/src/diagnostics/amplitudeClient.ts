import { createInstance } from '@amplitude/analytics-react-native';

/**
 * The app's one analytics client. Only `loadAmplitude` imports this file, and only by a dynamic
 * import, so that on the web the SDK stays out of the script the first screen waits for.
 */
export const amplitudeClient = createInstance();
