import {
  UNSPLASH_ACCESS_KEY,
  UNSPLASH_API_URL,
  UNSPLASH_API_VERSION,
} from '../../settings/settings';

/** Where and how the photo service is reached; each field defaults to the app's settings. */
export type PhotoServiceOptions = {
  /** The API's base address, without a trailing slash. */
  baseUrl?: string;
  accessKey?: string;
  /** Sent as "Accept-Version". */
  version?: string;
  fetch?: typeof fetch;
};

export type PhotoService = {
  baseUrl: string;
  /** The two headers every request to the service carries. The key is in them: never log them. */
  headers: Record<string, string>;
  fetch: typeof fetch;
};

/** The options with the settings filled in, read at each call. */
export function photoService(options: PhotoServiceOptions = {}): PhotoService {
  return {
    baseUrl: options.baseUrl ?? UNSPLASH_API_URL,
    headers: {
      'Accept-Version': options.version ?? UNSPLASH_API_VERSION,
      Authorization: `Client-ID ${options.accessKey ?? UNSPLASH_ACCESS_KEY}`,
    },
    // Looked up at each call, so that the toolkit's fetch is used as it is at that moment.
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
  };
}
