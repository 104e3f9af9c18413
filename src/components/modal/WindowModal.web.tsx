import { Modal, type ModalProps } from 'react-native';

import { useWindowBackKey } from '@/hooks/useBackPressHandler';

/**
 * The browser's modal window. Its own Escape handling is left out: it answered every open window at
 * once, and only after the window's entry animation. The app's back key (Escape) reaches the window
 * as soon as it is drawn, and only while it is the topmost layer.
 */
export function WindowModal({ onRequestClose, ...props }: ModalProps) {
  useWindowBackKey(props.visible !== false, onRequestClose);
  return <Modal {...props} />;
}
