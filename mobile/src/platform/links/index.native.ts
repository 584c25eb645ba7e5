import * as Linking from 'expo-linking';

import { type OpenAppSettings, type OpenLink } from './types';

export const openLink: OpenLink = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app handles the address (no mail account set up, no store on the device).
    return false;
  }
};

export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
