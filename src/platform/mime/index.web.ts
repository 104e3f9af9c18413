export { lookupMimeType } from './table';
