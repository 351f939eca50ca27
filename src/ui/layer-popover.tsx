import Popover, { type PopoverProps } from '@mui/material/Popover';
import { useLayerBackKey } from './back-layers';

/** MUI's `Popover`, closed by the back key (as by Escape) before the page is left. */
export function LayerPopover(props: PopoverProps) {
  useLayerBackKey(props.open, props.onClose);
  return <Popover {...props} />;
}
