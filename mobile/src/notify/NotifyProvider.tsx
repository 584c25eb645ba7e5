import { type ReactNode, useCallback, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeId } from './makeId';
import { NotifyContext } from './NotifyContext';
import { newToast, queueReducer, type ToastQueue } from './queue';
import { ToastColumn } from './ToastColumn';
import { ToastPlacementContext } from './ToastPlacementContext';
import type { NotifyHandle, ToastLevel, ToastParams } from './types';

const EMPTY: ToastQueue = [];

/** Owns the app's one toast queue and draws it above everything it wraps. */
export function NotifyProvider({ children }: { children: ReactNode }) {
  const [toasts, dispatch] = useReducer(queueReducer, EMPTY);
  const [top, setTop] = useState<number | null>(null);

  // Every change goes through the reducer, so toasts queued in the same moment are all kept, and
  // the handle never changes: screens may list it among an effect's dependencies.
  const handle = useMemo<NotifyHandle>(() => {
    const queue = (level: ToastLevel) => (params: ToastParams) =>
      dispatch({ type: 'queued', toast: newToast(level, params, makeId()) });
    return { success: queue('success'), error: queue('error'), info: queue('info') };
  }, []);

  const remove = useCallback((id: string) => dispatch({ type: 'removed', id }), []);

  return (
    <NotifyContext.Provider value={handle}>
      <ToastPlacementContext.Provider value={setTop}>
        <View style={styles.root}>
          {children}
          <ToastColumn toasts={toasts} onRemove={remove} top={top ?? undefined} />
        </View>
      </ToastPlacementContext.Provider>
    </NotifyContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
