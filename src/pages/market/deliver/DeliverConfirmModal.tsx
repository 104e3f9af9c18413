import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebviewEnv, WebviewUrls } from '@/app/webview';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

function Consent({
  checked,
  onToggle,
  children,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  children: React.ReactNode;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxOn]}>{checked ? <AppText style={styles.tick}>✓</AppText> : null}</View>
      <View style={styles.flex}>{children}</View>
    </Pressable>
  );
}

/** "确认发货吗": both consents must be checked; every closing unchecks them. */
export function DeliverConfirmModal({ modalRef, onConfirm }: { modalRef: BottomModalRef; onConfirm: () => void }) {
  const nav = useAppNavigation();
  const [author, setAuthor] = useState(false);
  const [rules, setRules] = useState(false);
  const reset = () => {
    setAuthor(false);
    setRules(false);
  };
  const close = () => {
    modalRef.current?.dismiss();
    reset();
  };
  const confirm = () => {
    if (!author || !rules) return Toast.error('请先签署协议');
    close();
    onConfirm();
  };
  return (
    <BasicBottomModal modalRef={modalRef} title="确认发货吗" cancelText="再想想" confirmText="我确认" onCancel={close} onConfirm={confirm}>
      <AppText style={styles.line}>发货前请仔细核对哦，一旦交易成功将不可修改</AppText>
      <Consent label="原作者确认" checked={author} onToggle={() => setAuthor((v) => !v)}>
        <AppText>我确认我是原作者或已取得二次销售许可</AppText>
      </Consent>
      <Consent label="用户协议确认" checked={rules} onToggle={() => setRules((v) => !v)}>
        <AppText>
          我悉知如有出现盗卖、侵权等造成损害市场的行为，将按照
          <AppText
            style={styles.link}
            onPress={() => {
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

const styles = StyleSheet.create({
  line: { color: Colors.gray_66, marginVertical: 8 },
  row: { flexDirection: 'row', gap: 8, paddingVertical: 6 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.gray_CC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.orange_FF7A45, borderColor: Colors.orange_FF7A45 },
  tick: { color: Colors.white, fontSize: 12 },
  flex: { flex: 1 },
  link: { color: Colors.blue_2F80ED },
});
