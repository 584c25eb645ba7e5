import { type ReactNode } from 'react';
import { type Persistor } from 'redux-persist';

import { useSettled } from '../components/useSettled';
import { whenRestored } from './whenRestored';

/**
 * The persistence gate: draws nothing until the `user` slice has been restored (or given up on,
 * see createAppStore), then its children. Unlike redux-persist's own gate, which always draws
 * nothing first and its children from its mount, a restore that is over before the gate is drawn
 * lets the children into that same first drawing, not into a second one made at once (the whole
 * first screen drawn again in one task).
 */
export function PersistenceGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  return useSettled(whenRestored(persistor)) ? children : null;
}
