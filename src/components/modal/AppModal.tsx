import { Modal, type ModalProps } from 'react-native';
import { ModalToastHost } from '@/components/toast/Notifications';

/**
 * The platform's modal window as the app uses it: a modal window lies above everything the app
 * draws, the toast host included, so it carries a toast host of its own, and a toast raised while
 * it is open is seen on top of it.
 */
export function AppModal({ children, ...modalProps }: ModalProps) {
  return (
    <Modal {...modalProps}>
      {children}
      <ModalToastHost />
    </Modal>
  );
}
