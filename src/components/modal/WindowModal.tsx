import { Modal, type ModalProps } from 'react-native';

/** The platform's modal window: on the phone it takes the back key itself (`onRequestClose`). */
export function WindowModal(props: ModalProps) {
  return <Modal {...props} />;
}
