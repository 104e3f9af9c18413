/*
 * Shows a bottom sheet with two labelled icon buttons and tells the owner which one was pressed.
 * The owner holds the ref that opens the sheet and supplies both callbacks, while the sheet closes
 * itself through the same ref, on cancel as well as after a choice.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

import { RefreshIcon, SettingsIcon } from './icons';

function Action({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  const tw = useTw();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={tw`items-center gap-1`}>
      <View style={[tw`items-center justify-center rounded-lg bg-card`, { width: 40, height: 40 }]}>{icon}</View>
      <AppText size="small">{label}</AppText>
    </Pressable>
  );
}

/** The web page's "more" sheet: reload from scratch, or the local settings. */
export function WebViewMoreModal({
  modalRef,
  onRefresh,
  onSettings,
}: {
  modalRef: BottomModalRef;
  onRefresh: () => void;
  onSettings: () => void;
}) {
  const tw = useTw();
  // Builds a press handler that dismisses the sheet first and then runs the action in the same
  // press, without waiting for the dismissal to finish. A missing ref skips only the dismissal.
  const run = (action: () => void) => () => {
    modalRef.current?.dismiss();
    action();
  };
  return (
    <BasicBottomModal modalRef={modalRef} showConfirm={false} cancelText="取消" onCancel={() => modalRef.current?.dismiss()}>
      <View style={tw`flex-row gap-6 px-4 pt-4`}>
        <Action icon={<RefreshIcon />} label="刷新" onPress={run(onRefresh)} />
        <Action icon={<SettingsIcon />} label="设置" onPress={run(onSettings)} />
      </View>
    </BasicBottomModal>
  );
}
