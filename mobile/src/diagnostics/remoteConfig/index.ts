export {
  createRemoteConfig,
  type RemoteConfig,
  type RemoteConfigOptions,
  type RemoteConfigValue,
  type RemoteValueSource,
} from './createRemoteConfig';
export { readRemoteBoolean } from './readRemoteBoolean';
export { remoteConfig } from './remoteConfig';
export { setupRemoteConfig, type RemoteConfigValues } from './setupRemoteConfig';
