import { type LogsDropped } from './trimLogsWhenFull';

/** What the app's store has to report; the start-up turns these into log lines. */
export type StoreReport =
  | { kind: 'restoreFailed'; failure: Error }
  | { kind: 'logsDropped'; dropped: LogsDropped }
  | { kind: 'writeFailed'; failure: unknown };

export type StoreReports = {
  send: (report: StoreReport) => void;
  /**
   * Hands every report to `reader` from now on, those sent before first, in their order. Gives
   * back a function that stops it.
   */
  readWith: (reader: (report: StoreReport) => void) => () => void;
};

/** Reports that wait for their reader: the store starts before whatever logs them. */
export function createStoreReports(): StoreReports {
  const waiting: StoreReport[] = [];
  let reader: ((report: StoreReport) => void) | undefined;
  return {
    send: (report) => {
      if (reader) reader(report);
      else waiting.push(report);
    },
    readWith: (next) => {
      reader = next;
      waiting.splice(0).forEach((report) => next(report));
      return () => {
        if (reader === next) reader = undefined;
      };
    },
  };
}
