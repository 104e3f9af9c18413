export { Notifications } from './Notifications';
export { Toast, TOAST_IDS, ToastStore } from './Toast';
