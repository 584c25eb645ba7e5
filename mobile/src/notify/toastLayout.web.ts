import { Easing, LinearTransition } from 'react-native-reanimated';

/**
 * How the toasts that remain move to their new places when one leaves, in a browser. The curved
 * transition draws a copy of each moving toast there and, once it has finished, takes the copy
 * away in a way that its own cleanup mistakes for a leaving toast ("Failed to obtain snapshot"
 * in the console). Toasts only move up their column, so the curve's vertical easing over the
 * same 300 ms moves them exactly as the curve would.
 */
export const toastLayout = LinearTransition.duration(300).easing(Easing.bezier(0, 0, 0.58, 1));
