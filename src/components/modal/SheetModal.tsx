import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useImperativeHandle, useRef } from 'react';

import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { useTw } from '@/lib/ondrel-ui/tw';

import { BOTTOM_MODAL_CONTAINER, type BottomModalHandle, type BottomModalProps, type BottomModalRef } from './bottomModalTypes';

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

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The handle the screen gets: the sheet's own, except that opening and closing follow where the
 * sheet is. The library wedges a sheet that is dismissed when it is already gone (a second close, or
 * a close from inside its own dismissal callback), so that it never opens again; here a close that
 * finds the sheet closing or closed does nothing, and an open asked for while it is still closing
 * happens once it has gone. A close asked for before the sheet has reached its open position waits
 * for it (the library cannot dismiss a sheet it has not mounted yet).
 */
function useGuardedHandle(modalRef: BottomModalRef, sheetRef: RefObject<BottomModalHandle | null>) {
  const phase = useRef<Phase>('closed');
  const openWhenGone = useRef<{ data: unknown } | null>(null);
  const closeWhenOpen = useRef<(() => void) | null>(null);
  useImperativeHandle(modalRef, () => {
    const sheet = () => sheetRef.current;
    const closeWith = (how: 'close' | 'dismiss' | 'forceClose') => (config?: Parameters<BottomModalHandle['dismiss']>[0]) => {
      openWhenGone.current = null;
      if (phase.current === 'opening') {
        closeWhenOpen.current = () => handle[how](config);
        return;
      }
      if (phase.current !== 'open') return;
      phase.current = 'closing';
      sheet()?.[how](config);
    };
    const handle: BottomModalHandle = {
      present: (data?: never) => {
        if (phase.current === 'closing') {
          openWhenGone.current = { data };
          return;
        }
        closeWhenOpen.current = null;
        if (phase.current !== 'closed') return;
        phase.current = 'opening';
        sheet()?.present(data);
      },
      dismiss: closeWith('dismiss'),
      close: closeWith('close'),
      forceClose: closeWith('forceClose'),
      snapToIndex: (...args) => sheet()?.snapToIndex(...args),
      snapToPosition: (...args) => sheet()?.snapToPosition(...args),
      expand: (...args) => sheet()?.expand(...args),
      collapse: (...args) => sheet()?.collapse(...args),
    };
    return handle;
  }, [sheetRef]);
  /** The sheet has reached its open position. */
  const opened = useCallback(() => {
    if (phase.current !== 'opening') return;
    phase.current = 'open';
    const pending = closeWhenOpen.current;
    closeWhenOpen.current = null;
    pending?.();
  }, []);
  /** The sheet has started to go down by itself (its backdrop). */
  const closing = useCallback(() => {
    if (phase.current === 'open' || phase.current === 'opening') phase.current = 'closing';
  }, []);
  /** The sheet is gone: it can open again, and an open asked for meanwhile happens now. */
  const gone = useCallback(() => {
    phase.current = 'closed';
    closeWhenOpen.current = null;
    const pending = openWhenGone.current;
    openWhenGone.current = null;
    return pending;
  }, []);
  return { opened, closing, gone };
}

/** The app's one bottom sheet: sized to its content, not draggable, closed by its backdrop. */
export function SheetModal({
  modalRef,
  children,
  containerClassName,
  onOpen,
  onChange,
  onAnimate,
  onDismiss,
  ...sheetProps
}: BottomModalProps) {
  const tw = useTw();
  const sheetRef = useRef<BottomModalHandle>(null);
  const { opened, closing, gone } = useGuardedHandle(modalRef, sheetRef);
  const handleChange = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (index, position, type) => {
      if (index >= 0) {
        opened();
        onOpen?.();
      }
      onChange?.(index, position, type);
    },
    [opened, onOpen, onChange],
  );
  const handleAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      if (toIndex < 0) closing();
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [closing, onAnimate],
  );
  const handleDismiss = useCallback(() => {
    const pending = gone();
    // Whatever the callback asks of the handle now finds the sheet closed.
    onDismiss?.();
    if (pending) modalRef.current?.present(pending.data as never);
  }, [gone, onDismiss, modalRef]);
  return (
    <BottomSheetModal
      ref={sheetRef}
      enableDismissOnClose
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
      backdropComponent={renderBackdrop}
      onChange={handleChange}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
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
