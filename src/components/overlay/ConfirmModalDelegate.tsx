import type { ReactElement } from 'react';
import { View } from 'react-native';

import { WindowModal } from '@/components/modal/WindowModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

import { addOverlay } from './OverlayLayer';

export interface ConfirmModalOptions {
  title?: string;
  content?: string;
  /** Drawn in place of `content` (lists, coloured warnings). */
  renderContent?: ReactElement;
  /** Only the confirm button. */
  singleButton?: boolean;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

interface ConfirmModalProps extends ConfirmModalOptions {
  close: () => void;
}

function ConfirmModal({
  title,
  content,
  renderContent,
  singleButton,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  close,
}: ConfirmModalProps) {
  const tw = useTw();
  // Callbacks run after the dialog is gone, so one may open the next dialog at once.
  const cancel = () => {
    close();
    onCancel?.();
  };
  const confirm = () => {
    close();
    onConfirm?.();
  };
  return (
    // A plain modal window, without the toast host that the app's other dialogs carry: the confirm
    // dialog lies above toasts.
    <WindowModal visible transparent animationType="fade" statusBarTranslucent onRequestClose={cancel}>
      <View style={[tw`items-center justify-center`, BACKDROP]} testID="confirm-modal">
        <View style={[tw`rounded-xl bg-background p-5`, { width: 300 }]}>
          {title ? (
            <AppText size="big" bold="bold" className="text-center">
              {title}
            </AppText>
          ) : null}
          <View style={tw`mt-3`}>
            {renderContent ?? (content ? <AppText className="text-center font-normal">{content}</AppText> : null)}
          </View>
          <View style={tw`mt-5 flex-row gap-3`}>
            {singleButton ? null : <Button color="gray" className="flex-1" text={cancelText || '取消'} onPress={cancel} />}
            <Button color="primary" className="flex-1" text={confirmText || '确定'} onPress={confirm} />
          </View>
        </View>
      </View>
    </WindowModal>
  );
}

const BACKDROP = { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' };

/** Asks the user to confirm (or acknowledges something) from anywhere, with one call. */
export const ConfirmModalDelegate = {
  show(options: ConfirmModalOptions): void {
    let closed = false;
    const handle = addOverlay(null);
    const close = () => {
      if (closed) return;
      closed = true;
      handle.remove();
    };
    handle.update(<ConfirmModal {...options} close={close} />);
  },
};
