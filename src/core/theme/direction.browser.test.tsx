/*
 * Renders content inside DirectionScope in a real browser and reads back computed styles and
 * attributes. The cases cover mirrored margins, the lang and dir marks, the switch to the light
 * theme, and the raised button's look in both themes. renderButton serves the first and last
 * groups; the scope tests render their own trees.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppTheme } from './app-theme';
import { DirectionScope, type TextDirection } from './direction';

async function renderButton(dir: TextDirection, theme = AppTheme.b2cLight) {
  const screen = await render(
    <ThemeProvider theme={theme}>
      <DirectionScope dir={dir}>
        <Button variant="contained" sx={{ marginLeft: '13px' }}>
          جاری رکھیں
        </Button>
      </DirectionScope>
    </ThemeProvider>,
  );
  return getComputedStyle(screen.getByRole('button').element());
}

describe('DirectionScope', () => {
  // The button sets only a left margin of 13px: in rtl it must come out on the right, in ltr it
  // stays on the left.
  it.each([
    ['rtl', '0px', '13px'],
    ['ltr', '13px', '0px'],
  ] as const)('lays styles out %s', async (dir, left, right) => {
    const style = await renderButton(dir);
    expect(style.marginLeft).toBe(left);
    expect(style.marginRight).toBe(right);
    expect(style.direction).toBe(dir);
  });
});

describe('the scope', () => {
  // Without a lang, rtl text is marked 'ur' and ltr text gets no attribute (null); a given lang
  // wins.
  it.each([
    ['rtl', undefined, 'ur'],
    ['ltr', undefined, null],
    ['rtl', 'en', 'en'],
  ] as const)('%s with lang %s marks its text as %s', async (dir, lang, shown) => {
    const screen = await render(
      <DirectionScope dir={dir} lang={lang}>
        <span>متن</span>
      </DirectionScope>,
    );
    const scope = screen.getByText('متن').element().parentElement;
    expect(scope?.getAttribute('lang')).toBe(shown);
    expect(scope?.getAttribute('dir')).toBe(dir);
  });

  it('draws in the light theme inside a dark one when told', async () => {
    const screen = await render(
      <ThemeProvider theme={AppTheme.b2bDark}>
        <DirectionScope dir="rtl" light>
          <Button>روشن</Button>
        </DirectionScope>
      </ThemeProvider>,
    );
    // This is #A04100, the light scheme's primary; the dark scheme's primary would give rgb(255,
    // 107, 0).
    expect(getComputedStyle(screen.getByRole('button').element()).color).toBe('rgb(160, 65, 0)');
  });
});

describe('raised buttons', () => {
  // The light theme sets its label in the Urdu face at 18px; the dark one adds no label style, so
  // the theme's Latin face and MUI's default 14px show.
  it.each([
    ['light', AppTheme.b2cLight, 'Noto Nastaliq Urdu', '18px'],
    ['dark', AppTheme.b2bDark, 'Plus Jakarta Sans', '14px'],
  ])('are orange with white labels in the %s theme', async (_name, theme, font, size) => {
    const style = await renderButton('rtl', theme);
    expect(style.backgroundColor).toBe('rgb(255, 107, 0)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontFamily).toContain(font);
    expect(style.fontSize).toBe(size);
    expect(style.minHeight).toBe('56px');
  });
});
