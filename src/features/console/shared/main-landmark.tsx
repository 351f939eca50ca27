import Box, { type BoxProps } from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A page's body as the page's `main` landmark when it stands alone (its own route); inside the console
 * shell, which is the main landmark already, it stays a plain block so that there is one.
 */
export function MainLandmark(props: BoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [inMain, setInMain] = useState(false);
  useLayoutEffect(() => {
    setInMain(ref.current?.parentElement?.closest('main, [role="main"]') != null);
  }, []);
  return <Box ref={ref} component={inMain ? 'div' : 'main'} {...props} />;
}
