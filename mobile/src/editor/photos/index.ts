export { fetchPhotos, PHOTOS_PER_PAGE } from './fetchPhotos';
export { type Photo, type PhotoPage } from './Photo';
export { type PhotoServiceOptions } from './photoService';
export { reportPhotoUse } from './reportPhotoUse';
export { photoListKey, type PhotoList, usePhotoList } from './usePhotoList';
