import { showAlert } from '../platform/alerts';
import { openAppSettings } from '../platform/links';

/** Tells the user that saving needs the media permission and offers the app's settings page. */
export function showPermissionAlert(): void {
  showAlert('Permission required', 'We need permission to save your image to your camera roll', [
    {
      text: 'openSettings',
      onPress: () => {
        openAppSettings().catch(() => undefined);
      },
    },
    { text: 'cancel', style: 'cancel' },
  ]);
}
