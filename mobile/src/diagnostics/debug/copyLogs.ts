import { clipboard } from '../../platform/clipboard';
import { type LogEntry } from '../../store/userSlice';
import { buildReport } from './buildReport';

/** Puts the report, as it is, on the clipboard. A failed write is not reported. */
export async function copyLogs(logs: readonly LogEntry[]): Promise<void> {
  try {
    await clipboard.setText(buildReport(logs));
  } catch {
    // Nothing to tell: the screen shows no confirmation either way.
  }
}
