/*
 * Measures `KoravelButton` in a real browser, where layout and click delivery are the browser's
 * own. One test takes a single view from idle to loading and back, comparing its box and counting
 * taps; the other compares a parent of fixed width with a shrink-to-fit one. The first parent is
 * 300 px wide, so the expected width does not depend on the viewport.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { KoravelButton, ZentilButtonVariant } from './koravel-button';
import { renderWidget } from '../../test/render-widget';

const LABEL = 'آرڈر کریں';

function button(): HTMLElement {
  return page.getByRole('button').element() as HTMLElement;
}

describe('KoravelButton', () => {
  it('ignores taps while loading and keeps its size', async () => {
    let taps = 0;
    const onPressed = () => (taps += 1);
    const view = await renderWidget(
      <div style={{ width: 300 }}>
        <KoravelButton label={LABEL} onPressed={onPressed} />
      </div>,
    );
    const idle = button().getBoundingClientRect();

    await view.rerender(
      <div style={{ width: 300 }}>
        <KoravelButton label={LABEL} onPressed={onPressed} isLoading />
      </div>,
    );
    // A native click is dispatched despite `aria-disabled`, so a count of 0 shows that no handler
    // ran, not that the click was withheld.
    button().click();
    expect(taps).toBe(0);
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    const loading = button().getBoundingClientRect();
    expect([loading.width, loading.height]).toEqual([idle.width, idle.height]);

    await view.rerender(
      <div style={{ width: 300 }}>
        <KoravelButton label={LABEL} onPressed={onPressed} />
      </div>,
    );
    button().click();
    expect(taps).toBe(1);
  });

  it('takes the width it is given, and only its caption width where the width is open', async () => {
    await renderWidget(
      <>
        <div style={{ width: 300 }}>
          <KoravelButton label={LABEL} onPressed={() => undefined} variant={ZentilButtonVariant.b2b} />
        </div>
        <div style={{ width: 'max-content' }}>
          <KoravelButton label={LABEL} onPressed={() => undefined} variant={ZentilButtonVariant.outlined} />
        </div>
      </>,
    );
    const [bounded, open] = page.getByRole('button').elements();
    expect(bounded.getBoundingClientRect().width).toBe(300);
    const openWidth = open.getBoundingClientRect().width;
    expect(openWidth).toBeGreaterThan(0);
    // The limit lies well under 300, so a button that took over its neighbour's width would fail
    // here.
    expect(openWidth).toBeLessThan(200);
  });
});
