// The bottom sheets' own code, loaded apart from the start.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { SheetModal } from './SheetModal';
