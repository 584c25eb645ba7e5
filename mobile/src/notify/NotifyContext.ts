import { createContext } from 'react';

import type { NotifyHandle } from './types';

/** Holds the toast handle; null where no `NotifyProvider` encloses the reader. */
export const NotifyContext = createContext<NotifyHandle | null>(null);
