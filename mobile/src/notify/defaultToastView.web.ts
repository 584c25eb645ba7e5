import { type ComponentType } from 'react';

import type { ToastViewProps } from './ToastView';

// In a browser the app hands its toast view to `NotifyProvider` (app/animatedCode.ts keeps it in
// the chunk it shares with the editor). Importing the view here would put the animation library
// back into the first screen's script.
export const defaultToastView: ComponentType<ToastViewProps> = () => null;
