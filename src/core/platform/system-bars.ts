// System bar styles for the browser: the theme colour that tints the status bar of an installed app.

export interface SystemBarStyle {
  /** Colour of the status bar area; "transparent" leaves the page's own background showing. */
  statusBarColor: string;
  /** Colour behind the navigation bar (the page background at the bottom). */
  navigationBarColor: string;
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export function styleSystemBars(style: SystemBarStyle): void {
  if (typeof document === 'undefined') return;
  // A transparent status bar shows the page's background: use the navigation colour behind it.
  themeColorMeta().content =
    style.statusBarColor === 'transparent' ? style.navigationBarColor : style.statusBarColor;
  document.documentElement.style.setProperty('--kv-navigation-bar', style.navigationBarColor);
}
