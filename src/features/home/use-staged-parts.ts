import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's parts, in their order down the screen, may be drawn: one on the first render,
 * then one more in a transition after each commit, up to `count`. Each part's first build, its new styles
 * and its layout are then tasks of their own rather than one long commit; as the parts are added below
 * those already drawn, nothing drawn moves.
 */
export function useStagedParts(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown < count) startTransition(() => setShown(shown + 1));
  }, [shown, count]);
  return shown;
}
