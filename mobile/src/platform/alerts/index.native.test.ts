/*
 * Checks that the phone version hands title, message and buttons to the system dialog unchanged,
 * and always passes an explicit `cancelable`, which is false when no options are given.
 */
import { Alert } from 'react-native';

import { showAlert } from './index.native';

test.each([
  ['not cancelable unless asked', undefined, false],
  ['cancelable when asked', { cancelable: true }, true],
])('the system dialog is %s', (_, options, cancelable) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'OK' }];
  showAlert('Saved', 'Your covers are in the gallery.', buttons, options);
  expect(alert).toHaveBeenCalledWith('Saved', 'Your covers are in the gallery.', buttons, {
    cancelable,
  });
});
