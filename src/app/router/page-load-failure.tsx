import Box from '@mui/material/Box';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import { Component, useLayoutEffect, type ReactNode } from 'react';
import { DirectionScope, h, latin, r, sp, urdu, useScaling, w } from '@/core/theme';
import { KoravelButton } from '@/ui/koravel-button';
import { removeBootFrames } from '@/ui/shopper-frame';
import { PageLoadError, retryFailedPages } from './page-chunks';

const TEXTS = {
  ur: {
    title: 'صفحہ نہیں کھل سکا',
    detail: 'انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
    retry: 'دوبارہ کوشش کریں',
  },
  en: {
    title: 'This page could not be loaded',
    detail: 'Check the connection and try again.',
    retry: 'Try again',
  },
} as const;

export type PageLanguage = keyof typeof TEXTS;

/** Shown in place of a page whose code could not be fetched, in the page's language, with a retry. */
export function PageLoadFailure({ language, onRetry }: { language: PageLanguage; onRetry: () => void }) {
  useScaling();
  // A document frame would hide it.
  useLayoutEffect(() => removeBootFrames(), []);
  const texts = TEXTS[language];
  const text = language === 'ur' ? urdu : latin;
  return (
    <DirectionScope dir={language === 'ur' ? 'rtl' : 'ltr'} lang={language} light>
      <Box
        component="main"
        role="alert"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${h(12)}px`,
          padding: `${h(24)}px ${w(24)}px`,
          textAlign: 'center',
          backgroundColor: '#F7F9FB',
        }}
      >
        <Box
          sx={{
            width: w(72),
            height: w(72),
            borderRadius: `${r(36)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#E6E8EA',
            color: '#565E74',
            '& svg': { fontSize: w(36) },
          }}
        >
          <CloudOffRounded />
        </Box>
        <Box component="h1" sx={{ ...text(18, 700), margin: 0 }}>
          {texts.title}
        </Box>
        <Box component="p" sx={{ ...text(14, 400, '#565E74'), margin: `0 0 ${h(12)}px`, maxWidth: sp(320) }}>
          {texts.detail}
        </Box>
        <Box sx={{ alignSelf: 'stretch' }}>
          <KoravelButton label={texts.retry} onPressed={onRetry} />
        </Box>
      </Box>
    </DirectionScope>
  );
}

interface BoundaryProps {
  language: PageLanguage;
  children: ReactNode;
}

/**
 * Shows `PageLoadFailure` in place of a page whose code could not be fetched; its retry draws the page
 * again, which fetches the code again. Any other failure goes on to the crash screen outside.
 */
export class PageLoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Not a fetch failure: for the crash screen outside.
    if (!(error instanceof PageLoadError)) throw error;
    return <PageLoadFailure language={this.props.language} onRetry={this.retry} />;
  }
}
