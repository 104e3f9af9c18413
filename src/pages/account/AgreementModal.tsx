/*
 * Shows a bottom sheet with a caller-supplied title, the two agreement links and a confirm button.
 * It keeps no state: the caller opens and closes it through `modalRef` and decides what confirming
 * does.
 */
import { View } from 'react-native';

import { BottomModal, type BottomModalRef } from '@/components/modal';
import { AppText, Button, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';

import { AgreementLinks } from './AgreementLinks';
import { CloseButton } from './CloseIcon';

export interface AgreementModalProps {
  modalRef: BottomModalRef;
  title: string;
  onConfirm: () => void;
  /** Runs on the close icon and on every other dismissal. */
  onClose: () => void;
}

/** The sheet that asks for the agreement before a sign-in goes on. */
export function AgreementModal({ modalRef, title, onConfirm, onClose }: AgreementModalProps) {
  const tw = useTw();
  // `onClose` is wired to both the dismissal and the close icon. If the handler closes the sheet,
  // it may run a second time on the dismissal, so it should tolerate repeated calls.
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <View testID="agreement-sheet" style={tw`px-2 pb-2`}>
        <View style={tw`flex-row justify-end`}>
          <CloseButton size={18} color={Palette.ink.muted} onPress={onClose} testID="agreement-close" />
        </View>
        <AppText size="big" bold="bold" className="mt-1 text-center text-title-lg leading-7">
          {title}
        </AppText>
        <AppText size="small" className="mt-4 text-center">
          <AgreementLinks />
        </AppText>
        <Button size="big" color="primary" className="mt-6" text="同意并继续" onPress={onConfirm} />
      </View>
    </BottomModal>
  );
}
