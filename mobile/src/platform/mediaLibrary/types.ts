/** The media permission as the system last answered it. */
export type MediaPermission = {
  /** Whether the app may read and write the device's media library. */
  granted: boolean;
  /** Whether asking would still show the system's dialog (false once refused for good). */
  canAskAgain: boolean;
};

/** An image the media library holds; `filename` is the name the library gave it. */
export type MediaAsset = { id: string; filename: string; uri: string };

export type MediaAlbum = { id: string; title: string };

/** The device's media library (the gallery). Every operation rejects when the platform fails. */
export type MediaLibrary = {
  /** Reads the permission without asking the user. */
  getPermission: () => Promise<MediaPermission>;
  /** Asks the user through the system dialog where it may still show, and gives the outcome. */
  requestPermission: () => Promise<MediaPermission>;
  /**
   * Adds the local file `localUri` to the library as a new asset. Once the image is added this
   * resolves: where the library will not describe the new asset back (add-only or limited access),
   * its `filename` and `uri` are those of `localUri`.
   */
  createAsset: (localUri: string) => Promise<MediaAsset>;
  /**
   * The album titled `title`, or null when there is none or the app may not read albums (iOS's
   * add-only or "Limit Access", Android's partial access): a refused lookup is never a failure.
   */
  findAlbum: (title: string) => Promise<MediaAlbum | null>;
};
