/** A photo of the photo service, with only the fields the app uses. */
export type Photo = {
  id: string;
  /**
   * `regular` is the address the tile shows and a chosen background keeps, used as given;
   * `raw`, when the answer has it, takes size parameters and is what the canvas draws from.
   */
  urls: { regular: string; raw?: string };
  /** `name` is shown in the attribution line; `username` is the profile handle it links to. */
  user: { name: string; username: string };
  /** Where the service wants to be told that the photo was used in an export. */
  links: { download_location: string };
};

/** One page of the photo list: the photos of an answer, or null when there was no usable answer. */
export type PhotoPage = { photos: Photo[] } | null;
