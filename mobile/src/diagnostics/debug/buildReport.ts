import { deviceInfo } from '../../platform/deviceInfo';
import { type LogEntry } from '../../store/userSlice';
import { describeSystem } from './describeSystem';
import { prepareMail } from './prepareMail';
import { logText } from './readLog';

// The device's facts do not change while the app runs.
let systemInfo: ReturnType<typeof describeSystem> | undefined;

/** The report of the current log with this device's system information. */
export function buildReport(logs: readonly LogEntry[]): string {
  systemInfo ??= describeSystem(deviceInfo);
  return prepareMail(logText(logs), systemInfo);
}
