import { files } from '../platform/files';
import { saveDirectoryOf } from './fileNames';

/** Keeps a copy of every image saved to the gallery; created by the first save that needs it. */
export const SAVE_DIRECTORY = saveDirectoryOf(files.documentDirectory);

/** The app's album name in the gallery. Saves look it up but leave their images where the
 * library puts new ones: gathering them would need a second permission prompt on iOS. */
export const SAVE_ALBUM_NAME = 'Tavrel';
