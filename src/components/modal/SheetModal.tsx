import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { useTw } from '@/lib/ondrel-ui/tw';
import { BOTTOM_MODAL_CONTAINER, type BottomModalProps, type BottomModalRef } from './bottomModalTypes';

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// Mounted with the sheet's content, so the back key closes an open sheet instead of leaving the
// screen beneath it, and goes back to normal as soon as the sheet is gone.
function BackKeyCloser({ modalRef }: { modalRef: BottomModalRef }) {
  const close = useCallback(() => modalRef.current?.dismiss(), [modalRef]);
  useBackPressHandler(close);
  return null;
}

/** The app's one bottom sheet: sized to its content, not draggable, closed by its backdrop. */
export function SheetModal({ modalRef, children, containerClassName, onOpen, onChange, ...sheetProps }: BottomModalProps) {
  const tw = useTw();
  const handleChange = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (index, position, type) => {
      if (index >= 0) onOpen?.();
      onChange?.(index, position, type);
    },
    [onOpen, onChange],
  );
  return (
    <BottomSheetModal
      ref={modalRef}
      enableDynamicSizing
      handleComponent={null}
      backgroundComponent={null}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      enableOverDrag={false}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      enableDismissOnClose
      backdropComponent={renderBackdrop}
      onChange={handleChange}
      {...sheetProps}
    >
      <BottomSheetView>
        <BottomSafeArea style={tw.style(containerClassName ?? BOTTOM_MODAL_CONTAINER)}>
          <BackKeyCloser modalRef={modalRef} />
          {children}
        </BottomSafeArea>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
