import { browserAddress } from './browserAddress';
import { type OpenAppSettings, type OpenLink } from './types';

export const openLink: OpenLink = async (url) => {
  const address = browserAddress(url);
  try {
    if (/^mailto:/i.test(address)) {
      // The mail app takes the address over; the page itself stays where it is.
      window.location.href = address;
      return true;
    }
    const opened = window.open(address, '_blank');
    if (!opened) return false;
    // The maker's pages must not be able to steer the app's tab.
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
};

// A page has no settings page of its own to open; the browser grants what the app asks for.
export const openAppSettings: OpenAppSettings = async () => undefined;
