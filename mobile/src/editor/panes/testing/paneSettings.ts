// Build-time settings for pane tests against a content server started by the test: the content
// address follows `pointSettingsAt`, and so does the photo service, whose development stand-in
// the same server runs. A test file mocks the settings with
//   jest.mock('../../settings/settings', () => require('./testing/paneSettings').paneSettings());
import { settingsAtServer } from '../../../catalogue/testing/settingsAtServer';

export function paneSettings(): object {
  const settings = settingsAtServer() as { BASE_URL: string };
  return Object.defineProperty(settings, 'UNSPLASH_API_URL', {
    get: () => `${settings.BASE_URL}/photo-api`,
    enumerable: true,
  });
}
