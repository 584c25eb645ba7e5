import { BASE_URL } from '../settings/settings';
import { createContentClient } from './createContentClient';

/** The one content client of the app; its cache lives as long as the process. */
export const client = createContentClient(BASE_URL);
