import { type ComponentProps, lazy, Suspense } from 'react';

// In a browser the toast's animations (and the animation library with them) are fetched with
// the toast view's own chunk, after the first screen or when the first toast shows, so the first
// screens never load them.
const load = () => import('./ToastView');
const ToastView = lazy(() => load().then((module) => ({ default: module.ToastView })));

export function LoadedToastView(props: ComponentProps<typeof ToastView>) {
  return (
    <Suspense fallback={null}>
      <ToastView {...props} />
    </Suspense>
  );
}

/** Fetches the toast view's chunk ahead of the first toast. */
export const preloadToastView = (): Promise<void> => load().then(() => undefined);
