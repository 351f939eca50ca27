import Menu, { type MenuProps } from '@mui/material/Menu';
import { useLayerBackKey } from './back-layers';

/** MUI's `Menu`, closed by the back key (as by Escape) before the page is left. */
export function LayerMenu(props: MenuProps) {
  useLayerBackKey(props.open, props.onClose);
  return <Menu {...props} />;
}
