export { copyLogs } from './copyLogs';
export { Debug } from './Debug';
export {
  describeSystem,
  SYSTEM_INFO_KEYS,
  type SystemFact,
  type SystemInfoKey,
} from './describeSystem';
export { prepareMail } from './prepareMail';
export { errorEntries, logText } from './readLog';
export { reportMailAddress } from './reportMailAddress';
export { sendToEmail } from './sendToEmail';
