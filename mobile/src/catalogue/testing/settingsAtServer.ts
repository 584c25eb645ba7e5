// Build-time settings for tests whose images come from a content server started by the test:
// `BASE_URL` follows `pointSettingsAt`, every other setting is the real one. A test file mocks
// the settings with
//   jest.mock('../settings/settings', () => require('./testing/settingsAtServer').settingsAtServer());

let baseUrl = '';

/** Makes `withDomain` join paths to `url` from now on. */
export function pointSettingsAt(url: string): void {
  baseUrl = url;
}

export function settingsAtServer(): object {
  // A getter, so that the address is read at each join; a spread would copy today's value.
  return Object.defineProperty({ ...jest.requireActual('../../settings/settings') }, 'BASE_URL', {
    get: () => baseUrl,
    enumerable: true,
  });
}
