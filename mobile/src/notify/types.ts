import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type ToastLevel = 'success' | 'error' | 'info';

/** Overrides laid over a level's own styles. */
export type ToastOptions = {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  timeoutBarStyle?: StyleProp<ViewStyle>;
};

/** What a caller passes to `success`, `error` or `info`. */
export type ToastParams = {
  /** The text shown; callers look it up in the message tables. */
  message: string;
  /** Milliseconds. Missing or 0: 3000. -1: stays until its press handler dismisses it. */
  duration?: number;
  options?: ToastOptions;
  /** Makes the toast take touches; receives a function that removes this toast at once. */
  onPress?: (dismiss: () => void) => void;
  /** Hides the countdown bar; the toast still goes away after its duration. */
  noTimeoutBar?: boolean;
  /** When set and not 0: drop the toast if the queue already holds that many of its level. */
  limit?: number | null;
};

/** One entry of the queue. */
export type Toast = Omit<ToastParams, 'noTimeoutBar' | 'limit'> & {
  id: string;
  level: ToastLevel;
  noTimeoutBar: boolean;
  limit: number | null;
};

/** The handle screens reach through `useNotify`; the same three functions for the app's life. */
export type NotifyHandle = Record<ToastLevel, (params: ToastParams) => void>;
