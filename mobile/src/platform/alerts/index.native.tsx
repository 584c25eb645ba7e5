import { Alert } from 'react-native';

import { type AlertHostComponent, type ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
};

// Phones draw system dialogs; nothing needs to be mounted.
export const AlertHost: AlertHostComponent = () => null;
