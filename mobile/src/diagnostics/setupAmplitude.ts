import { type Types } from '@amplitude/analytics-react-native';

import { storage as deviceStorage } from '../platform/storage';
import { type KeyValueStorage } from '../platform/storage/types';
import { type TaskBreak } from '../platform/taskBreak/types';
import { AMPLITUDE_API_KEY, ANALYTICS_SERVER_URL } from '../settings/settings';
import { createAmplitudeStorage } from './createAmplitudeStorage';
import { genereateUUID } from './genereateUUID';

/** Storage key of the installation's device identifier. */
export const DEVICE_ID_KEY = 'amplitude_deviceId';

/** The part of the analytics SDK that the set-up uses. */
export type AnalyticsClient = Pick<Types.ReactNativeClient, 'init' | 'setUserId' | 'setDeviceId'>;

export type SetupAmplitudeOptions = {
  /** The SDK's client, once its code is in (`loadAmplitude`). */
  client: AnalyticsClient;
  storage?: KeyValueStorage;
  /** What the SDK's storage waits for before each call (`createAmplitudeStorage`). */
  taskBreak?: TaskBreak;
};

// Nothing that locates the user or links them across apps is collected: without the IP address
// the collector has nothing to derive city, region, country or DMA from, and the carrier, the
// advertising id, the app-set id and the vendor id stay on the phone.
const TRACKING_OPTIONS: Types.ReactNativeTrackingOptions = {
  ipAddress: false,
  country: false,
  carrier: false,
  adid: false,
  appSetId: false,
  idfv: false,
  deviceManufacturer: true,
  deviceModel: true,
  language: true,
  osName: true,
  osVersion: true,
  platform: true,
};

/**
 * How often an upload of the same events is tried before the SDK drops them: in effect never.
 * The SDK waits a second longer before each new try, keeps the unsent events in its storage
 * meanwhile (handed in below: the app's own key-value storage) and sends them again after a
 * restart, so events made while the collector cannot be reached go out once it can. Its offline
 * mode stays on: while the device reports no network it does not try at all and sends as soon as
 * the network is back.
 */
export const FLUSH_MAX_RETRIES = Number.MAX_SAFE_INTEGER;

export function amplitudeOptions(
  storage: KeyValueStorage,
  taskBreak?: TaskBreak,
): Types.ReactNativeOptions {
  return {
    serverUrl: ANALYTICS_SERVER_URL,
    flushMaxRetries: FLUSH_MAX_RETRIES,
    trackingOptions: TRACKING_OPTIONS,
    storageProvider: createAmplitudeStorage(storage, { taskBreak }),
    cookieStorage: createAmplitudeStorage(storage, { taskBreak }),
    disableCookies: true,
    // Only the app's own events are sent: no settings fetched from the vendor, no automatic
    // lifecycle, screen or campaign events, no search for a previous SDK's native data.
    remoteConfig: { fetchRemoteConfig: false },
    autocapture: false,
    attribution: { disabled: true },
    migrateLegacyData: false,
  };
}

/**
 * Initialises analytics and sets the identity of every event to the installation's device
 * identifier, made and stored on first use. Resolves when done and rejects with the failure;
 * events sent meanwhile are queued by the SDK and go out all the same.
 */
export async function setupAmplitude({
  client,
  storage = deviceStorage,
  taskBreak,
}: SetupAmplitudeOptions): Promise<void> {
  await client.init(AMPLITUDE_API_KEY, undefined, amplitudeOptions(storage, taskBreak)).promise;
  let deviceId = await storage.getItem(DEVICE_ID_KEY);
  if (!deviceId) {
    deviceId = genereateUUID();
    await storage.setItem(DEVICE_ID_KEY, deviceId);
  }
  client.setUserId(deviceId);
  // The SDK would otherwise make a second random identifier of its own for the same phone.
  client.setDeviceId(deviceId);
}
