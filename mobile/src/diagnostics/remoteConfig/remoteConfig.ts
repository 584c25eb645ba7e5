import { REMOTE_CONFIG_URL } from '../../settings/settings';
import { createRemoteConfig } from './createRemoteConfig';

/** The app's remote-configuration client. The global fetch is looked up on every call. */
export const remoteConfig = createRemoteConfig({
  url: REMOTE_CONFIG_URL,
  fetch: (input, init) => fetch(input, init),
});
