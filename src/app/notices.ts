import { connectNotices } from '@/core/notices';

type ToastModule = typeof import('@/components/toast');
type ConfirmModalModule = typeof import('@/components/overlay/ConfirmModalDelegate');

/**
 * Gives core code the UI kit's toast and confirm dialog. Each is loaded when a notice is due, so the
 * network layer still loads without the UI kit (start-up before the first screen, Node-side tests).
 */
export function connectAppNotices(): void {
  connectNotices({
    error: (failure) => (require('@/components/toast') as ToastModule).Toast.error(failure),
    confirm: (request) => (require('@/components/overlay/ConfirmModalDelegate') as ConfirmModalModule).ConfirmModalDelegate.show(request),
  });
}
