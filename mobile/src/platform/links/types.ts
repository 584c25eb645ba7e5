/**
 * Hands an address (a web page, a store page, a "mailto:" address) to whatever the device has
 * registered for it. Resolves to whether something took it; it never rejects, since no caller
 * has anything to tell the user when no app can open a link.
 */
export type OpenLink = (url: string) => Promise<boolean>;

/** Opens the app's own page in the system settings (where the user grants permissions). */
export type OpenAppSettings = () => Promise<void>;
