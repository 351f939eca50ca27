import { Component, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from '@/core/utils/error-text';
import { removeBootFrames } from '@/ui/shopper-frame';

/** Shown in place of a screen part that failed to render. */
export function CrashScreen({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : undefined;
  // A document frame would hide it.
  useLayoutEffect(() => removeBootFrames(), []);
  return (
    <div
      role="alert"
      dir="ltr"
      style={{
        background: '#B71C1C',
        padding: 16,
        boxSizing: 'border-box',
        overflow: 'auto',
        textAlign: 'left',
        minHeight: '100%',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <div style={{ color: '#FFFFFF', fontSize: 24, fontWeight: 700 }}>APP CRASHED!</div>
      <div style={{ height: 10 }} />
      <div style={{ color: '#FFEB3B', fontSize: 16, whiteSpace: 'pre-wrap' }}>{text}</div>
      <div style={{ height: 10 }} />
      <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, whiteSpace: 'pre-wrap' }}>
        {stack ?? 'No stack trace'}
      </div>
    </div>
  );
}

interface CrashBoundaryState {
  error?: unknown;
  failed: boolean;
}

/** Catches a render failure below it and shows the crash screen there; the rest of the app goes on. */
export class CrashBoundary extends Component<{ children: ReactNode }, CrashBoundaryState> {
  state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): CrashBoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Render failure:', errorText(error), info.componentStack);
  }

  render() {
    return this.state.failed ? <CrashScreen error={this.state.error} /> : this.props.children;
  }
}
