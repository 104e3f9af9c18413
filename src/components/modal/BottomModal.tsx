/*
 * Gives screens the bottom sheet, its types and a ref that is null until the mounted sheet fills
 * it.
 */
import { useRef } from 'react';

import type { BottomModalHandle, BottomModalRef } from './bottomModalTypes';

export { BOTTOM_MODAL_CONTAINER, type BottomModalHandle, type BottomModalProps, type BottomModalRef } from './bottomModalTypes';
export { SheetModal as BottomModal } from './SheetModal';

export function useBottomModalRef(): BottomModalRef {
  return useRef<BottomModalHandle>(null);
}
