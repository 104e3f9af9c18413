import { connectNotices } from '@/core/notices';

type ToastModule = typeof import('@/components/toast');
type ConfirmModalModule = typeof import('@/components/overlay/ConfirmModalDelegate');
type LoadingModule = typeof import('@/components/overlay/LoadingUtilDelegate');

const toast = () => (require('@/components/toast') as ToastModule).Toast;
const loading = () => (require('@/components/overlay/LoadingUtilDelegate') as LoadingModule).LoadingUtilDelegate;

/**
 * Gives the layers below the screens the UI kit's toast, confirm dialog and waiting card. Each is
 * loaded when a notice is due, so the network layer still loads without the UI kit (start-up before
 * the first screen, Node-side tests).
 */
export function connectAppNotices(): void {
  connectNotices({
    error: (failure, place) => (place ? toast().error(failure, place.duration, place.id) : toast().error(failure)),
    success: (text) => toast().success(text),
    native: (text) => toast().showNativeToast(text),
    confirm: (request) => (require('@/components/overlay/ConfirmModalDelegate') as ConfirmModalModule).ConfirmModalDelegate.show(request),
    showLoading: (text) => loading().show(text),
    dismissLoading: () => loading().dismiss(),
  });
}
