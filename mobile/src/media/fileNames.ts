// Where saved and downloaded pictures go, inside the app's two private directories (each a
// "file://" address ending with "/").

/** The directory that keeps a copy of every image saved to the gallery. */
export function saveDirectoryOf(documentDirectory: string): string {
  return `${documentDirectory}saved/`;
}

/** A downloaded cover: always ".jpg", whatever the picture's real format. */
export function downloadedFileName(documentDirectory: string, id: string): string {
  return `${documentDirectory}${id}.jpg`;
}

/** A picture fetched while saving it from a remote address. */
export function cachedFileName(cacheDirectory: string, id: string): string {
  return `${cacheDirectory}Ombrel_${id}.png`;
}
