import { useCallback, useState } from 'react';

// Remembered for the app's run, not stored: each start begins without the guide.
let shownInThisRun = false;

/** Whether the round crop guide shows over the canvas, and the switch that changes it. */
export function useCropGuide(): { shown: boolean; toggle: () => void } {
  const [shown, setShown] = useState(shownInThisRun);
  const toggle = useCallback(() => {
    setShown((was) => {
      shownInThisRun = !was;
      return !was;
    });
  }, []);
  return { shown, toggle };
}
