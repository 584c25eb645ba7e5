import { type MessageKey } from '../locale';
import {
  APPSTOREDATA,
  CONTACT_EMAIL,
  FOLLOW_US_URL,
  PRIVACY_URL,
  SUPPORT_URL,
  TERMS_URL,
} from '../settings/settings';

export type MoreMenuEntry = {
  /** 1 to 7; also the entry's list key. */
  id: number;
  text: MessageKey;
  /** Where the entry leads: an address, the bare contact address, or the route "Debug". */
  url: string;
};

export const CONTACT_ENTRY_ID = 6;
export const DEBUG_ENTRY_ID = 7;

/** The More tab's menu, top to bottom. */
export const MORE_MENU: readonly MoreMenuEntry[] = [
  { id: 1, text: 'RATE_US', url: `itms-apps://apps.apple.com/app/id${APPSTOREDATA.AppleAppID}` },
  { id: 2, text: 'TERMS_CONDITIONS', url: TERMS_URL },
  { id: 3, text: 'PRIVACY_POLICY', url: PRIVACY_URL },
  { id: 4, text: 'FOLLOW_US', url: FOLLOW_US_URL },
  { id: 5, text: 'SUGGESTIONS_COMPLAINTS', url: SUPPORT_URL },
  { id: CONTACT_ENTRY_ID, text: 'CONTACT_US', url: CONTACT_EMAIL },
  { id: DEBUG_ENTRY_ID, text: 'DEBUG', url: 'Debug' },
];

/** Shown under the menu as it is, in every language. */
export const VERSION_LINE = 'version:23.2 / build:v3.23';
