import { type TaskBreak } from './types';

// On phones the work that is cut with these breaks waits on native modules (storage, above all)
// whose answers already come back in tasks of their own, and the UI is drawn on another thread:
// there is nothing to hand back.
export const taskBreak: TaskBreak = () => Promise.resolve();
