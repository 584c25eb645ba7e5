export const LOG_LEVELS = ['debug', 'info', 'warn', 'error', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The server's logger. Its shape also satisfies graphql-yoga's logger, so one logger serves both. */
export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** One line handed to a sink: the level and the arguments as they were passed. */
export type LogSink = (level: Exclude<LogLevel, 'silent'>, args: unknown[]) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

const consoleSink: LogSink = (level, args) => {
  const line = [new Date().toISOString(), level.toUpperCase(), ...args];
  if (level === 'warn' || level === 'error') console.error(...line);
  else console.log(...line);
};

export function isLogLevel(value: string): value is LogLevel {
  return (LOG_LEVELS as readonly string[]).includes(value);
}

/** A logger that drops lines below `level` and hands the rest to `sink` (the console by default). */
export function createLogger(level: LogLevel, sink: LogSink = consoleSink): Logger {
  const at =
    (lineLevel: Exclude<LogLevel, 'silent'>) =>
    (...args: unknown[]): void => {
      if (RANK[lineLevel] >= RANK[level]) sink(lineLevel, args);
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}
