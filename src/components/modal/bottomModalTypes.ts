import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';

/** The handle through which a screen opens (`present`) and closes (`close`/`dismiss`) its sheet. */
export type BottomModalHandle = BottomSheetModal;
export type BottomModalRef = RefObject<BottomModalHandle | null>;

export interface BottomModalProps extends Omit<Partial<BottomSheetModalProps>, 'children'> {
  modalRef: BottomModalRef;
  children?: ReactNode;
  /** Replaces the default container classes whole. */
  containerClassName?: string;
  onOpen?: () => void;
}

export const BOTTOM_MODAL_CONTAINER = 'bg-background rounded-t-xl p-3 gap-1';
