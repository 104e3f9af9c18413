// The image preview as the developer hook loads it. Lazily loaded screens import the preview
// directly, so it sits in the code they share; the hook's import() names this file of its own.
export { ImagePreviewDelegate } from './ImagePreviewDelegate';
