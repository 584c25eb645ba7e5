import { createInstance } from '@amplitude/analytics-react-native';

/** The app's one analytics client; `setupAmplitude` initialises it and `track` sends through it. */
export const amplitudeClient = createInstance();
