import { type ContentServer, startContentServer } from '../../testing/contentServer';
import { pointSettingsAt } from './settingsAtServer';

/**
 * Registers the file's hooks: a content server with the fixture catalogue starts before its
 * first test, the settings' `BASE_URL` points at it, and it stops after the last test. Read
 * `url` inside tests and hooks.
 */
export function setUpCatalogueServer(): { readonly url: string } {
  let server: ContentServer | undefined;
  beforeAll(async () => {
    server = await startContentServer();
    pointSettingsAt(server.url);
  }, 30_000);
  afterAll(() => server?.stop());
  return {
    get url() {
      if (!server) throw new Error('the content server has not started yet');
      return server.url;
    },
  };
}
