/** The two addresses of a photo's attribution line. */
export type AttributionLinks = { photographer: string; service: string };

/**
 * The photographer's profile page and the photo service's home page on `webUrl`. The profile is
 * reached by the photographer's handle, encoded, so that no name can change the path.
 */
export function attributionLinks(webUrl: string, handle: string): AttributionLinks {
  const site = webUrl.replace(/\/+$/, '');
  return {
    photographer: `${site}/@${encodeURIComponent(handle)}?utm_source=Nuvrelo&utm_medium=referral`,
    service: site,
  };
}
