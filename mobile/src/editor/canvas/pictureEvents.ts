/** What a layer drawn from a picture reports, for a drawing that waits for its pictures. */
export type PictureEvents = {
  /** The picture has arrived and is drawn. */
  onLoad: () => void;
  /** The picture could not be loaded; `failure` says why. */
  onError: (failure: string) => void;
};
