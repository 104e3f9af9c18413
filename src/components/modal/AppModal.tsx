import type { ModalProps } from 'react-native';

import { ModalLoadingHost } from '@/components/overlay/LoadingLayer';
import { ModalToastHost } from '@/components/toast/Notifications';

import { WindowModal } from './WindowModal';

/**
 * The platform's modal window as the app uses it: a modal window lies above everything the app
 * draws, the overlay layer and the toast host included, so it carries hosts of its own for the
 * waiting card and for toasts, and what is raised while it is open is seen on top of it (toasts
 * above the card).
 */
export function AppModal({ children, ...modalProps }: ModalProps) {
  return (
    <WindowModal {...modalProps}>
      {children}
      <ModalLoadingHost />
      <ModalToastHost />
    </WindowModal>
  );
}
