import { addLog, type LogEntry } from './userSlice';

/**
 * Turns each entry the diagnostic logger hands on into the store's `addLog`; the start-up gives
 * this to the logger, so that neither imports the other.
 */
export function logSinkFor(dispatch: (action: ReturnType<typeof addLog>) => unknown) {
  return (entry: LogEntry): void => {
    dispatch(addLog(entry));
  };
}
