// No React Native library carries a MIME table worth its weight; the phone uses the same one.
export { lookupMimeType } from './table';
