import { openLink } from '../../platform/links';
import { CONTACT_EMAIL } from '../../settings/settings';
import { type LogEntry } from '../../store/userSlice';
import { buildReport } from './buildReport';
import { reportMailAddress } from './reportMailAddress';

/**
 * Starts a new mail to the maker with the report as its body. When no app takes the address,
 * nothing happens: there is nothing the user could do about it here.
 */
export async function sendToEmail(logs: readonly LogEntry[]): Promise<void> {
  await openLink(reportMailAddress(CONTACT_EMAIL, buildReport(logs)));
}
