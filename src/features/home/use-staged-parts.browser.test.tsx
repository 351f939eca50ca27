/*
 * Mounts a small component on the staged count and checks the value seen at each commit, up to the
 * last one.
 */
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { useStagedParts } from './use-staged-parts';

it('adds one part per commit, from one up to the count', async () => {
  const committed: number[] = [];
  function Parts() {
    const shown = useStagedParts(4);
    // With no dependency list it runs after each commit, so a skipped or repeated step would show
    // in the array.
    useLayoutEffect(() => {
      committed.push(shown);
    });
    return <div data-testid="parts">{shown}</div>;
  }
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(<Parts />);
  await expect.poll(() => committed).toEqual([1, 2, 3, 4]);
  root.unmount();
  host.remove();
});
