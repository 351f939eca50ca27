import { startTransition, useEffect, useState } from 'react';

/**
 * False on a home's first render, true once the sections below the fold may be drawn: they are drawn
 * in a transition, in slices between which the browser paints and handles input, instead of in one
 * long task together with the top of the screen. `beforehand` starts their data loads at once.
 */
export function useDeferredSections(beforehand?: () => void): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    beforehand?.();
    startTransition(() => setShown(true));
    // Once, when the home opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}
