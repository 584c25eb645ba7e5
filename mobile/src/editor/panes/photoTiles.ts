/*
 * Maps loaded photos to tiles that put a photo on the cover with its credit and download address.
 * One address serves as the picture shown, the mark of being in use and the reported value.
 */
import { t } from '../../locale';
import { type Highlight } from '../../store';
import { type Photo } from '../photos/Photo';
import { backgroundTapSteps, isBackgroundInUse } from './backgroundTapSteps';
import { type Tile } from './Tile';

/** One tile per loaded photo, pages in order and photos in answer order. */
export function photoTiles(photos: readonly Photo[], highlight: Highlight): Tile[] {
  return photos.map((photo): Tile => {
    // The selected check compares this same address with the cover's background, so the payload
    // below has to keep it unaltered.
    const address = photo.urls.regular;
    return {
      type: 'unsplash',
      image: address,
      key: photo.id,
      selected: isBackgroundInUse(highlight, address),
      accessibilityLabel: `${t('PHOTO_BY')} ${photo.user.name}`,
      action: backgroundTapSteps(
        highlight,
        {
          type: 'unsplash',
          payload: address,
          userName: photo.user.name,
          userHandle: photo.user.username,
          downloadLocation: photo.links.download_location,
          ...(photo.urls.raw ? { raw: photo.urls.raw } : {}),
        },
        { editorAction: 'unsplashBackground', value: address },
      ),
    };
  });
}
