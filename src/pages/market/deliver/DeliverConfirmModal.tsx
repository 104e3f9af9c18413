/*
 * Asks the sender to accept two declarations before a delivery goes ahead. The modal holds both
 * checks as its own state and hands them to a controlled checkbox row, while the caller opens it
 * through modalRef. Confirming with both checked closes the modal and then calls onConfirm;
 * cancelling or following the agreement link only closes it.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { CheckIcon } from '@/components/icons/GlyphIcons';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * Keeps no state of its own: it draws the given value and reports presses, so clearing the
 * parent's state is enough to uncheck it.
 */
function Consent({
  checked,
  onToggle,
  children,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  children: React.ReactNode;
  /**
   * Read out by screen readers in place of the longer declaration passed as children.
   */
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={tw`flex-row gap-2 py-1.5`}
    >
      <View
        style={[
          tw`w-[18px] h-[18px] rounded-[9px] border items-center justify-center`,
          { borderColor: Palette.line.control },
          checked && { backgroundColor: Palette.brand.selected, borderColor: Palette.brand.selected },
        ]}
      >
        {checked ? <CheckIcon size={12} color={Palette.white} /> : null}
      </View>
      <View style={tw`flex-1`}>{children}</View>
    </Pressable>
  );
}

/** "确认发货吗": both consents must be checked; every closing unchecks them. */
export function DeliverConfirmModal({ modalRef, onConfirm }: { modalRef: BottomModalRef; onConfirm: () => void }) {
  const nav = useAppNavigation();
  const [author, setAuthor] = useState(false);
  const [rules, setRules] = useState(false);
  // The checks live in this component and not in the sheet, so they would outlast a dismissal and
  // be still set at the next opening.
  const reset = () => {
    setAuthor(false);
    setRules(false);
  };
  const close = () => {
    modalRef.current?.dismiss();
    reset();
  };
  const confirm = () => {
    // With either check missing only the toast appears; the modal stays open and keeps the check
    // already made.
    if (!author || !rules) return Toast.error('请先签署协议');
    // Closing comes first, so the modal is dismissed and both checks are cleared before the
    // caller's work begins.
    close();
    onConfirm();
  };
  return (
    <BasicBottomModal modalRef={modalRef} title="确认发货吗" cancelText="再想想" confirmText="我确认" onCancel={close} onConfirm={confirm}>
      <AppText className="my-2 text-f-gray-66">发货前请仔细核对哦，一旦交易成功将不可修改</AppText>
      <Consent label="原作者确认" checked={author} onToggle={() => setAuthor((v) => !v)}>
        <AppText>我确认我是原作者或已取得二次销售许可</AppText>
      </Consent>
      <Consent label="用户协议确认" checked={rules} onToggle={() => setRules((v) => !v)}>
        <AppText>
          我悉知如有出现盗卖、侵权等造成损害市场的行为，将按照
          <AppText
            style={{ color: Palette.ink.linkStrong }}
            onPress={() => {
              // Dismissed before navigating, so the modal does not stay over the agreement page.
              // The checks are lost too and must be made again. The press is handled by this inner
              // text and does not toggle the surrounding row.
              close();
              nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.USER_SERVICE_AGREEMENT), '服务协议');
            }}
          >
            《栖羽集用户协议》
          </AppText>
          相应条例进行处理。
        </AppText>
      </Consent>
    </BasicBottomModal>
  );
}
