import { CurvedTransition } from 'react-native-reanimated';

/** How the toasts that remain move to their new places when one leaves: a smooth curve. */
export const toastLayout = CurvedTransition;
