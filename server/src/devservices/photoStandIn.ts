/*
 * Wires the API and the web site to one photo source, so both work from the same loaded list.
 */
import type { Config } from '../config.js';
import type { Logger } from '../logging/logger.js';
import { createPhotoApi } from './photoApi.js';
import { createPhotoSource } from './photoCatalogue.js';
import { createDownloadLog } from './photoDownloads.js';
import { createPhotoSite } from './photoSite.js';

/** The photo service's API and its public web site, both over the development photo folder. */
export function createPhotoStandIn(
  config: Pick<Config, 'photoDir' | 'photoApiKey' | 'photoApiHourlyLimit'>,
  logger: Logger,
) {
  // Nothing is read yet: the list loads on the first request that needs it, so a missing folder
  // does not stop this set-up.
  const photos = createPhotoSource(config.photoDir);
  return {
    api: createPhotoApi({
      photos,
      accessKey: config.photoApiKey,
      hourlyLimit: config.photoApiHourlyLimit,
      downloads: createDownloadLog(),
      logger,
    }),
    site: createPhotoSite(photos, logger),
  };
}
