import { type ReactElement } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether a tap outside the dialog (or the Android back key) closes it. Default: false. */
  cancelable?: boolean;
};

/** Shows a dialog with a title, an optional message and its buttons (an OK button when none). */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** Draws the dialogs where the platform has no system dialog of its own; mounted once at the root. */
export type AlertHostComponent = () => ReactElement | null;
