import { useContext, useEffect } from 'react';

import { ToastPlacementContext } from './ToastPlacementContext';

/**
 * While the calling screen is shown, toasts begin `top` layout units from the top of the
 * screen, so that they leave the screen's top controls free.
 */
export function useToastsBelow(top: number): void {
  const place = useContext(ToastPlacementContext);
  useEffect(() => {
    if (!place) return undefined;
    place(top);
    return () => place(null);
  }, [place, top]);
}
