export { useProgress } from './useProgress';
export { UploadProgressModal, DEFAULT_UPLOAD_TEXT, type UploadProgressModalProps } from './UploadProgressModal';
export { Animation } from './Animation';
