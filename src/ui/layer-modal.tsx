import Modal, { type ModalProps } from '@mui/material/Modal';
import { useLayerBackKey } from './back-layers';

/** MUI's `Modal`, closed by the back key (as by Escape) before the page is left. */
export function LayerModal(props: ModalProps) {
  useLayerBackKey(props.open, props.onClose);
  return <Modal {...props} />;
}
