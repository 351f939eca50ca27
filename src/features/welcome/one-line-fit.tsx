import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface OneLineFitProps {
  /** The text's full size in logical pixels, used when the line fits. */
  fontSize: number;
  /** The line's look: face, weight, colour, line height. */
  style?: CSSProperties;
  /** The element of the line; a plain block unless given. */
  component?: 'div' | 'h1' | 'h2' | 'p';
  children: ReactNode;
}

/**
 * One centred line of text, set smaller than `fontSize` just enough to fit when it is too wide.
 *
 * The line is measured when the browser reports the box's size (a resize observer, whose first report
 * comes after the layout of the frame that first shows it and before that frame's paint), never by asking
 * for a layout while a frame is built: during the welcome's entrance a forced layout of this text (the
 * Urdu face's shaping) holds the main thread. The size is written to the text's style at once, so the
 * fitted line is what that frame paints.
 */
export function OneLineFit({ fontSize, style, component = 'div', children }: OneLineFitProps) {
  const outer = useRef<HTMLElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const container = outer.current;
    const text = inner.current;
    if (container === null || text === null) return;
    let scale = 1;
    let live = true;
    let frame = 0;
    text.style.fontSize = `${fontSize}px`;
    // Observing anew gets a fresh report after the next layout.
    const watch = () => {
      observer.unobserve(container);
      observer.observe(container);
    };
    const fit = () => {
      const natural = text.offsetWidth / scale;
      const available = container.clientWidth;
      const next = natural > available && natural > 0 ? available / natural : 1;
      if (Math.abs(next - scale) < 0.001) return;
      scale = next;
      text.style.fontSize = `${fontSize * scale}px`;
      // The new size changes the box's height: watched again from the next frame, so that the observer
      // is not due a second report within this one.
      observer.unobserve(container);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => live && watch());
    };
    const observer = new ResizeObserver(fit);
    observer.observe(container);
    // The text's width changes once its face has loaded.
    void document.fonts?.ready.then(() => live && watch());
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [fontSize, children]);

  return (
    <Box
      component={component}
      ref={outer}
      style={style}
      sx={{ width: '100%', margin: 0, textAlign: 'center', overflow: 'hidden' }}
    >
      <Box component="span" ref={inner} sx={{ display: 'inline-block', whiteSpace: 'nowrap' }}>
        {children}
      </Box>
    </Box>
  );
}
