import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useLayerBackKey } from './back-layers';

/** MUI's `Dialog`, closed by the back key (as by Escape) before the page is left. Use it for every dialog. */
export function LayerDialog(props: DialogProps) {
  useLayerBackKey(props.open, props.onClose);
  return <Dialog {...props} />;
}
