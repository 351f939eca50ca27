import SwipeableDrawer, { type SwipeableDrawerProps } from '@mui/material/SwipeableDrawer';
import { useLayerBackKey } from './back-layers';

/**
 * MUI's `SwipeableDrawer` (the app's bottom sheets); while it is open as a temporary (modal) sheet, the back
 * key closes it before the page is left.
 */
export function LayerSwipeableDrawer(props: SwipeableDrawerProps) {
  const { open = false, variant = 'temporary' } = props;
  useLayerBackKey(open && variant === 'temporary', props.onClose);
  return <SwipeableDrawer {...props} />;
}
