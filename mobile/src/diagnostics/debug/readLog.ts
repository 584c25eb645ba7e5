import { type LogEntry } from '../../store/userSlice';

/** The log as one text: every entry's line, in stored order, one line feed between them. */
export function logText(logs: readonly LogEntry[]): string {
  return logs.map((entry) => entry.msg).join('\n');
}

/** The entries logged at level "error". */
export function errorEntries(logs: readonly LogEntry[]): LogEntry[] {
  return logs.filter((entry) => entry.level.text === 'error');
}

/** The log text's lines: those of every entry, in stored order (an entry may span several). */
export function logLines(logs: readonly LogEntry[]): string[] {
  return logs.flatMap((entry) => (entry.msg.includes('\n') ? entry.msg.split('\n') : entry.msg));
}
