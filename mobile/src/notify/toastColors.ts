import type { ToastLevel } from './types';

/** The toast colour table; toasts have their own colours, apart from the app's palette. */
export const toastColors = {
  Success: '#4CAF50',
  SuccessDark: '#1D7920',
  Gold: '#F2C94C',
  GoldDark: '#B08D22',
  Danger: '#EB5757',
  DangerDark: '#B22828',
  White: '#FFFFFF',
} as const;

export type LevelColors = { box: string; text: string; bar: string };

export const levelColors: Record<ToastLevel, LevelColors> = {
  success: { box: toastColors.Success, text: toastColors.White, bar: toastColors.SuccessDark },
  info: { box: toastColors.Gold, text: toastColors.White, bar: toastColors.GoldDark },
  error: { box: toastColors.Danger, text: toastColors.White, bar: toastColors.DangerDark },
};
