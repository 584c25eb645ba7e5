import { type DeviceFacts } from './types';

/** What a page can learn about the device it runs on. */
export type BrowserClues = {
  userAgent: string;
  /** Approximate memory in gibibytes (Chromium-based browsers only). */
  deviceMemory?: number;
};

type SystemGuess = Pick<DeviceFacts, 'osName' | 'osVersion' | 'brand' | 'modelName'>;

const UNKNOWN_SYSTEM: SystemGuess = {
  osName: null,
  osVersion: null,
  brand: null,
  modelName: null,
};

const dotted = (version: string | undefined): string | null =>
  version ? version.replace(/_/g, '.') : null;

function guessSystem(userAgent: string): SystemGuess {
  const apple = userAgent.match(/\b(iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/);
  if (apple) {
    return {
      osName: 'iOS',
      osVersion: dotted(apple[2]),
      brand: 'Apple',
      modelName: apple[1] ?? null,
    };
  }
  const android = userAgent.match(/Android (\d+(?:\.\d+)*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?\)/);
  if (android) {
    // Browsers that trim the user agent report the model as "K"; that is no model name.
    const model = android[2]?.trim();
    return {
      osName: 'Android',
      osVersion: android[1] ?? null,
      brand: null,
      modelName: model && model !== 'K' ? model : null,
    };
  }
  const windows = userAgent.match(/Windows NT (\d+(?:\.\d+)*)/);
  if (windows) return { ...UNKNOWN_SYSTEM, osName: 'Windows', osVersion: windows[1] ?? null };
  const mac = userAgent.match(/Mac OS X (\d+(?:[_.]\d+)*)/);
  if (mac) {
    return { ...UNKNOWN_SYSTEM, osName: 'macOS', osVersion: dotted(mac[1]), brand: 'Apple' };
  }
  if (/\bCrOS\b/.test(userAgent)) return { ...UNKNOWN_SYSTEM, osName: 'Chrome OS' };
  if (/\bLinux\b/.test(userAgent)) return { ...UNKNOWN_SYSTEM, osName: 'Linux' };
  return UNKNOWN_SYSTEM;
}

/**
 * The device facts a browser gives away: the system and, on some phones, the model from the user
 * agent, and the approximate memory. A page cannot know the device's name, its year class, its
 * processor's instruction sets or whether it is an emulator, so those stay null.
 */
export function readBrowserFacts({ userAgent, deviceMemory }: BrowserClues): DeviceFacts {
  const system = guessSystem(userAgent);
  return {
    ...system,
    manufacturer: system.brand,
    deviceName: null,
    deviceYearClass: null,
    isDevice: null,
    supportedCpuArchitectures: null,
    totalMemory:
      typeof deviceMemory === 'number' && deviceMemory > 0
        ? Math.round(deviceMemory * 2 ** 30)
        : null,
  };
}
