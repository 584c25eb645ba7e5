import { lazy, Suspense } from 'react';

import type { ToastViewProps } from '../notify/ToastView';

const ToastView = lazy(() =>
  import('./animatedCode').then((module) => ({ default: module.ToastView })),
);

/** The toast view, fetched with the editor's chunk; a toast shown before it arrives waits. */
export function LaterToastView(props: ToastViewProps) {
  return (
    <Suspense fallback={null}>
      <ToastView {...props} />
    </Suspense>
  );
}
