import { Logger } from '../Logger';
import { type RemoteConfig } from './createRemoteConfig';
import { remoteConfig } from './remoteConfig';

/** Every remote value by name, read as a switch. */
export type RemoteConfigValues = Record<string, boolean>;

/**
 * Fetches and activates the remote values and gives all of them read as booleans, or nothing
 * when that failed. It never rejects: a failure is logged and the caller sees no values.
 */
export async function setupRemoteConfig(
  config: RemoteConfig = remoteConfig,
): Promise<RemoteConfigValues | undefined> {
  try {
    await config.fetchAndActivate();
    const values = config.getAll();
    Logger.debug('===Remote config===');
    const entries: [string, boolean][] = [];
    values.forEach((value, name) => {
      const flag = value.asBoolean();
      Logger.debug('Key: ', name);
      Logger.debug('Source: ', value.getSource());
      Logger.debug('Value:', flag);
      Logger.debug('====================');
      entries.push([name, flag]);
    });
    return Object.fromEntries(entries);
  } catch (failure) {
    Logger.error('Failed to setup remote config', failure);
    return undefined;
  }
}
