import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LATIN_FONT, URDU_FONT } from '@/core/theme';
import { isWelcomeFontSettled } from './fonts';

describe('Latin inside Urdu text', () => {
  // Bold: the component-test set-up loads regular faces of its own. No blank in the text: a blank may
  // come from another face.
  it('is drawn in the Latin face, not the Urdu face or a serif', async () => {
    await document.fonts.load(`700 20px ${URDU_FONT}`, 'Koravel کوراویل');
    await document.fonts.load(`700 20px ${LATIN_FONT}`, 'Koravel');
    const screen = await render(
      <div style={{ fontSize: 20, fontWeight: 700 }}>
        <span data-testid="urdu" style={{ fontFamily: URDU_FONT }}>
          KoravelGoogleLahore
        </span>
        <br />
        <span data-testid="latin" style={{ fontFamily: LATIN_FONT }}>
          KoravelGoogleLahore
        </span>
      </div>,
    );
    const width = (id: string) => screen.getByTestId(id).element().getBoundingClientRect().width;
    expect(width('urdu')).toBeGreaterThan(0);
    expect(width('urdu')).toBeCloseTo(width('latin'), 1);
  });
});

describe("the welcome's face", () => {
  // The document's own welcome frame loads the face before the app runs: the app's welcome then draws
  // in it from its first render, instead of drawing once more when it finds out.
  it('counts as settled once the page has loaded it, without the app loading it', async () => {
    expect(isWelcomeFontSettled()).toBe(false);
    const face = '16px "Noto Nastaliq Urdu Welcome"';
    await Promise.all([
      document.fonts.load(`500 ${face}`, 'کوراویل'),
      document.fonts.load(`700 ${face}`, 'کوراویل'),
    ]);
    expect(isWelcomeFontSettled()).toBe(true);
  });
});
