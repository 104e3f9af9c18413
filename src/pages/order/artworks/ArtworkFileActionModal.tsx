/*
 * Shows a bottom sheet with delete, save and cancel buttons for a file the parent has chosen. The
 * parent owns the ref and opens the sheet; this component just dismisses it and reports the
 * choice, without knowing which file is meant.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

/**
 * The caption is also the end of the testID, so rewording a button changes the id that tests look
 * up. `d` is drawn as an unfilled stroke in a 24 by 24 box.
 */
function Action({ caption, color, d, onPress }: { caption: string; color: string; d: string; onPress: () => void }) {
  return (
    <Pressable style={tw`items-center gap-1.5`} onPress={onPress} testID={`artwork-action-${caption}`}>
      <View style={[tw`w-[52px] h-[52px] rounded-[26px] items-center justify-center`, { backgroundColor: Palette.surface.field }]}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
      <AppText size="small">{caption}</AppText>
    </Pressable>
  );
}

/** The three actions of one folder file. */
export function ArtworkFileActionModal({
  modalRef,
  onDelete,
  onSave,
}: {
  modalRef: BottomModalRef;
  onDelete: () => void;
  onSave: () => void;
}) {
  // Delete and save dismiss first and then call back, so a dialog opened by the callback follows
  // the request to close the sheet.
  const close = () => modalRef.current?.dismiss();
  return (
    <BottomModal modalRef={modalRef}>
      <View style={tw`flex-row justify-center gap-9 py-5`}>
        <Action caption="删除" color={Palette.status.danger} d="M4 7h16M9 7V4h6v3m-8 0l1 13h8l1-13" onPress={() => (close(), onDelete())} />
        <Action caption="保存原图" color={Palette.ink.body} d="M12 4v11m0 0l-4-4m4 4l4-4M5 20h14" onPress={() => (close(), onSave())} />
        <Action caption="取消" color={Palette.ink.body} d="M6 6l12 12M18 6L6 18" onPress={close} />
      </View>
    </BottomModal>
  );
}
