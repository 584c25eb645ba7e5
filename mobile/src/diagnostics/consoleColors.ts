import { type ConsoleTransportOptions } from 'react-native-logs';

/** Each level's colour in the developer's terminal (Metro prints the phone's console there). */
export const LEVEL_COLORS: ConsoleTransportOptions['colors'] = {
  debug: 'grey',
  info: 'blueBright',
  warn: 'yellowBright',
  error: 'redBright',
};
