import { files } from '../platform/files';
import { mediaLibrary } from '../platform/mediaLibrary';
import { type MediaPermission } from '../platform/mediaLibrary/types';
import { downloadFromUrl } from './downloadFromUrl';
import { NoAndroidExternalStoragePermissionError } from './NoAndroidExternalStoragePermissionError';
import { SAVE_ALBUM_NAME, SAVE_DIRECTORY } from './saveTargets';
import { showPermissionAlert } from './showPermissionAlert';

/**
 * The one way into the gallery. Each screen that saves holds its own saver, which remembers the
 * media permission as the system last answered it.
 */
export class MediaSaver {
  private permission: MediaPermission | undefined;

  /** Reads the permission without asking; the owning screen does this when first drawn. */
  async readPermission(): Promise<void> {
    try {
      this.permission = await mediaLibrary.getPermission();
    } catch {
      // Left unknown: the first save asks.
    }
  }

  /**
   * Adds the image at `uri` to the gallery and, unless `keepCopy` is off, copies it into
   * `SAVE_DIRECTORY`. A "file://" address is used as it is; any other is fetched first. Fails with
   * `NoAndroidExternalStoragePermissionError` when the permission is not granted.
   */
  async saveAsset(uri: string, keepCopy = true): Promise<void> {
    // Asking again once the system has refused for good would show nothing.
    if (!this.permission?.granted && this.permission?.canAskAgain !== false) {
      this.permission = await mediaLibrary.requestPermission();
    }
    this.permission = await mediaLibrary.getPermission();
    if (!this.permission.granted) {
      showPermissionAlert();
      throw NoAndroidExternalStoragePermissionError;
    }

    const local = uri.startsWith('file://') ? uri : await downloadFromUrl(uri);
    if (local === undefined) return;

    const asset = await mediaLibrary.createAsset(local);
    await mediaLibrary.findAlbum(SAVE_ALBUM_NAME);
    if (keepCopy) {
      if (!(await files.exists(SAVE_DIRECTORY))) await files.makeDirectory(SAVE_DIRECTORY);
      await files.copyFile(asset.uri, `${SAVE_DIRECTORY}${asset.filename}`);
    }
  }
}
