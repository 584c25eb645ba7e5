import {
  consoleTransport,
  logger,
  type ConsoleTransportOptions,
  type transportFunctionType,
} from 'react-native-logs';

import { getPreferredLocales } from '../platform/locale';
import { type LogEntry, type LogLevelName } from '../store/userSlice';
import { LEVEL_COLORS } from './consoleColors';
import { createOrderedQueue } from './createOrderedQueue';
import { formatTimeOfDay, usesTwelveHourClock } from './timeOfDay';

/** The levels in rising order of importance. */
export const LOG_LEVELS: Record<LogLevelName, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The mark put in front of every kept line. */
export const LEVEL_SYMBOLS: Record<LogLevelName, string> = {
  debug: '\u{1F41B}',
  info: '\u2139\uFE0F',
  warn: '\u26A0\uFE0F',
  error: '\u{1F6A8}',
};

/** Receives every kept entry, in call order, shortly after the logging call returned. */
export type LogSink = (entry: LogEntry) => void;

export type AppLoggerOptions = {
  deliver: LogSink;
  /** Where the developer log line goes; the console by default. */
  consoleFunc?: (line: string) => void;
  /** The locale whose clock the time of day follows; the device's first by default. */
  locale?: string;
};

/**
 * Builds a logger with the app's settings: calls below "info" are dropped, every other call is
 * formatted as "time | LEVEL : values", marked with its level's symbol, written to the developer
 * log in its level's colour and handed to `deliver`. All of that happens after the call returns.
 */
export function createAppLogger({
  deliver,
  consoleFunc,
  locale = getPreferredLocales()[0],
}: AppLoggerOptions) {
  const twelveHour = usesTwelveHourClock(locale);
  const keep: transportFunctionType<ConsoleTransportOptions> = (props) => {
    const text = props.level.text as LogLevelName;
    // Every value is written with a trailing separator; the kept line ends with the last value.
    const entry: LogEntry = {
      msg: `${LEVEL_SYMBOLS[text]}  ${props.msg.trimEnd()}`,
      level: { text },
    };
    consoleTransport({ ...props, msg: entry.msg });
    deliver(entry);
  };
  return logger.createLogger({
    severity: 'info',
    levels: LOG_LEVELS,
    transport: keep,
    transportOptions: { colors: LEVEL_COLORS, consoleFunc },
    async: true,
    asyncFunc: createOrderedQueue(),
    dateFormat: (date: Date) => `${formatTimeOfDay(date, twelveHour)} | `,
    printDate: true,
    printLevel: true,
    enabled: true,
  });
}

export type AppLogger = ReturnType<typeof createAppLogger>;

let sink: LogSink | undefined;
const held: LogEntry[] = [];

function deliverToSink(entry: LogEntry): void {
  if (sink) {
    sink(entry);
  } else {
    held.push(entry);
  }
}

/**
 * Hands the app logger's entries to `next` from now on (the start-up gives it the store's
 * `addLog`). Entries kept before any sink was set are handed over first, in their order. Gives
 * back a function that restores the previous sink (tests set their own for a while).
 */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  held.splice(0).forEach((entry) => next(entry));
  return () => {
    if (sink === next) {
      sink = previous;
    }
  };
}

/** The app's diagnostic logger. */
export const Logger = createAppLogger({ deliver: deliverToSink });
