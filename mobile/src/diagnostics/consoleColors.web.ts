import { type ConsoleTransportOptions } from 'react-native-logs';

// A browser's console would print terminal colour codes as text; it marks levels itself.
export const LEVEL_COLORS: ConsoleTransportOptions['colors'] = undefined;
