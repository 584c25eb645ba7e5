import { photoService, type PhotoServiceOptions } from './photoService';

/** "https://host:port" of an http(s) address, lower case; null for any other address. */
function originOf(address: string): string | null {
  return /^https?:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase() ?? null;
}

/**
 * Tells the photo service that a photo was used, as its guidelines ask once per export of a
 * cover with that photo: a GET of the photo's `links.download_location` with the service's
 * headers. It never rejects and nothing needs to wait for it: a failed report is dropped. The
 * key is sent only to the service's own origin; an address elsewhere is not asked.
 */
export async function reportPhotoUse(
  downloadLocation: string,
  options?: PhotoServiceOptions,
): Promise<void> {
  try {
    const service = photoService(options);
    const origin = originOf(downloadLocation);
    if (origin === null || origin !== originOf(service.baseUrl)) return;
    const response = await service.fetch(downloadLocation, {
      method: 'GET',
      headers: service.headers,
    });
    // Read to the end, so that the connection is released.
    await response.text();
  } catch {
    // Best effort: the export it belongs to has already succeeded.
  }
}
