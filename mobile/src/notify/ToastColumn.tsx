import { StyleSheet, View } from 'react-native';

import type { ToastQueue } from './queue';
import { ToastView } from './ToastView';

type Props = {
  toasts: ToastQueue;
  onRemove: (id: string) => void;
  /** Where the column begins, from the top of the screen; 30 unless a screen asks otherwise. */
  top?: number;
};

/**
 * The toasts, oldest on top, in a column over the whole screen. The column itself never takes a
 * touch ('box-none'), so wherever no toast with a press handler lies, the screen below gets it.
 */
export function ToastColumn({ toasts, onRemove, top }: Props) {
  return (
    <View testID="toast-column" style={[styles.column, top !== undefined && { top }]}>
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} onRemove={onRemove} />
      ))}
    </View>
  );
}

// Layout units, deliberately not scaled with the screen.
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 30,
    right: 30,
    bottom: 30,
    left: 30,
    gap: 10,
    pointerEvents: 'box-none',
    zIndex: 1000,
    elevation: 1000,
  },
});
