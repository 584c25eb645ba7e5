import { type ContentServer, startContentServer } from '../../../testing/contentServer';
import { nodeFetch } from '../../../testing/nodeFetch';
import { type PhotoServiceOptions } from '../photoService';

export type PhotoStandIn = {
  /** The content server's base address. */
  readonly url: string;
  /** Options that reach its photo API with the app's own settings for the key and version. */
  readonly options: PhotoServiceOptions;
  /** Every address asked through `options`, in order; empty it with `requests.length = 0`. */
  readonly requests: string[];
};

/**
 * Registers the file's hooks: a content server with its starter photos (49: three full pages of
 * 15 and a short fourth) starts before the file's first test and stops after its last.
 */
export function setUpPhotoStandIn(): PhotoStandIn {
  let server: ContentServer | undefined;
  beforeAll(async () => {
    server = await startContentServer();
  }, 60_000);
  afterAll(() => server?.stop());

  const requests: string[] = [];
  const fetch: typeof nodeFetch = (input, init) => {
    requests.push(String(input));
    return nodeFetch(input, init);
  };
  const url = () => {
    if (!server) throw new Error('the content server has not started yet');
    return server.url;
  };
  return {
    get url() {
      return url();
    },
    get options() {
      return { baseUrl: `${url()}/photo-api`, fetch };
    },
    requests,
  };
}
