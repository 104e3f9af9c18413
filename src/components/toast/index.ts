export { Toast, ToastStore, TOAST_IDS } from './Toast';
export { Notifications } from './Notifications';
