import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import { useLayerBackKey } from './back-layers';

/**
 * MUI's `Drawer`; while it is open as a temporary (modal) drawer, the back key closes it (as Escape does)
 * before the page is left. A persistent or permanent drawer is part of the page and leaves the key alone.
 */
export function LayerDrawer(props: DrawerProps) {
  const { open = false, variant = 'temporary' } = props;
  useLayerBackKey(open && variant === 'temporary', props.onClose);
  return <Drawer {...props} />;
}
