/*
 * Lays out a titled sheet body with up to two buttons on top of BottomModal. Cancel and the
 * sheet's own dismissal share one callback, which lowers the keyboard and then runs onCancel.
 * Confirm just runs onConfirm, so the screen closes the sheet itself through modalRef.
 */
import { type ReactNode, useCallback } from 'react';
import { Keyboard, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

import { BottomModal, type BottomModalRef } from './BottomModal';

export interface BasicBottomModalProps {
  modalRef: BottomModalRef;
  title?: string;
  children?: ReactNode;
  containerClassName?: string;
  showCancel?: boolean;
  showConfirm?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Runs on Cancel and on every dismissal: must be safe to run twice; reset the inputs here. */
  onCancel?: () => void;
  /**
   * When the screen dismisses the sheet after confirming, onCancel runs as well, so onCancel must
   * not be taken to mean that the user declined.
   */
  onConfirm?: () => void;
  confirmDisabled?: boolean;
  onOpen?: () => void;
  autoCloseKeyboard?: boolean;
}

/**
 * One shared function, so an omitted onCancel keeps the same identity between renders and the
 * memoised dismissal below is not rebuilt.
 */
const noop = () => {};

/** A sheet with a title and a Cancel/Confirm pair; neither button closes it by itself. */
export function BasicBottomModal({
  modalRef,
  title,
  children,
  containerClassName = 'px-1',
  showCancel = true,
  showConfirm = true,
  cancelText = '取消',
  confirmText = '确定',
  onCancel = noop,
  onConfirm = noop,
  confirmDisabled = false,
  onOpen = noop,
  autoCloseKeyboard = true,
}: BasicBottomModalProps) {
  const tw = useTw();
  // If onCancel dismisses the sheet, one press on Cancel runs this twice: first from the button,
  // then from onDismiss.
  const dismissal = useCallback(() => {
    if (autoCloseKeyboard) Keyboard.dismiss();
    onCancel();
  }, [autoCloseKeyboard, onCancel]);

  return (
    <BottomModal modalRef={modalRef} onDismiss={dismissal} onOpen={onOpen}>
      <View style={tw.style(cn(containerClassName))}>
        {title ? (
          <AppText size="big" bold="bold" className="mt-4 w-full text-center">
            {title}
          </AppText>
        ) : null}
        {children}
        {showCancel || showConfirm ? (
          <View style={tw`mt-3 flex-row gap-2`}>
            {showCancel ? <Button size="normal" color="gray" className="flex-1" text={cancelText} onPress={dismissal} /> : null}
            {showConfirm ? (
              <Button size="normal" color="primary" className="flex-1" text={confirmText} disabled={confirmDisabled} onPress={onConfirm} />
            ) : null}
          </View>
        ) : null}
      </View>
    </BottomModal>
  );
}
