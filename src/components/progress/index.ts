export { Animation } from './Animation';
export { DEFAULT_UPLOAD_TEXT, UploadProgressModal, type UploadProgressModalProps } from './UploadProgressModal';
export { useProgress } from './useProgress';
