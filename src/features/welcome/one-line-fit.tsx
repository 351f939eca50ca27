import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface OneLineFitProps {
  /** The text's full size in logical pixels, used when the line fits. */
  fontSize: number;
  /** The line's look: face, weight, colour, line height. */
  style?: CSSProperties;
  /** The element of the line; a plain block unless given. */
  component?: 'div' | 'h1' | 'h2' | 'p';
  children: ReactNode;
}

/** One centred line of text, set smaller than `fontSize` just enough to fit when it is too wide. */
export function OneLineFit({ fontSize, style, component = 'div', children }: OneLineFitProps) {
  const outer = useRef<HTMLElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);

  useLayoutEffect(() => {
    const container = outer.current;
    const text = inner.current;
    if (container === null || text === null) return;
    const fit = () => {
      const natural = text.offsetWidth / scaleRef.current;
      const available = container.clientWidth;
      const next = natural > available && natural > 0 ? available / natural : 1;
      if (Math.abs(next - scaleRef.current) < 0.001) return;
      scaleRef.current = next;
      setScale(next);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(container);
    // The width changes once the text's face has loaded.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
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
      <Box
        component="span"
        ref={inner}
        sx={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize: `${fontSize * scale}px` }}
      >
        {children}
      </Box>
    </Box>
  );
}
