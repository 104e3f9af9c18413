// The bottom sheets' own code, loaded apart from the start.
export { SheetModal } from './SheetModal';
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
