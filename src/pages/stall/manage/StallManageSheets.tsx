/*
 * Draws the sheets and the batch bar of stall management, and leaves every request to the caller.
 * Data and callbacks come in as props, and a press goes back out through them. The sheets close
 * through a modalRef that the caller owns, while the bar is a plain row shown in place. The one
 * piece of state is the number in the stock sheet, which leaves through onConfirm and goes back to
 * 0 on dismissal.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBoxIcon, CrossIcon, PlusIcon } from '@/components/icons/GlyphIcons';
import { BottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { SheetTextInput } from '@/platform/sheetInput';

import { STOCK_STEP } from '../form/stallSheetRules';

/**
 * The label is both the visible text and the accessibility label, so the two cannot drift apart.
 */
function RoundAction({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={tw`items-center gap-1.5`}>
      <View style={[tw`w-14 h-14 rounded-[28px] items-center justify-center`, { backgroundColor: Palette.surface.field }]}>{icon}</View>
      <AppText size="small">{label}</AppText>
    </Pressable>
  );
}

/** The new-stall sheet: "新建橱窗", "批量编辑" (when given) and "取消"; each closes the sheet first. */
export function StallManageActionModal({
  modalRef,
  onAdd,
  onBatchEdit,
}: {
  modalRef: BottomModalRef;
  onAdd: () => void;
  /**
   * Leaving this out removes the middle action; the other two stay.
   */
  onBatchEdit?: () => void;
}) {
  // Builds a press handler and runs nothing itself. The dismissal is requested before the callback
  // runs, so anything the callback opens comes after it. "取消" passes no callback, and the optional
  // call turns that into a plain dismissal.
  const then = (run?: () => void) => () => {
    modalRef.current?.dismiss();
    run?.();
  };
  return (
    <BottomModal modalRef={modalRef} enableContentPanningGesture={false}>
      <View style={tw`flex-row justify-around py-4`}>
        <RoundAction icon={<PlusIcon size={24} color={Palette.ink.body} />} label="新建橱窗" onPress={then(onAdd)} />
        {onBatchEdit ? (
          <RoundAction icon={<CheckBoxIcon size={24} color={Palette.ink.body} />} label="批量编辑" onPress={then(onBatchEdit)} />
        ) : null}
        <RoundAction icon={<CrossIcon size={24} color={Palette.ink.body} />} label="取消" onPress={then()} />
      </View>
    </BottomModal>
  );
}

/** "调整库存" (with "批量" in front for a batch): a stepper from 0 each opening; "确定" hands the number over. */
export function StallStockAdjustModal({
  modalRef,
  batch,
  onConfirm,
  onDismiss,
}: {
  modalRef: BottomModalRef;
  /**
   * Changes the title only; the stepper and the number handed over work the same for one stall and
   * for many.
   */
  batch: boolean;
  /**
   * Receives the number as it stands, 0 included. Confirming does not dismiss the sheet here, so
   * closing it is up to the caller.
   */
  onConfirm: (n: number) => void;
  onDismiss: () => void;
}) {
  // Held as a number and shown as its string, so clearing the field sets 0 and displays "0". The
  // buttons pass STOCK_STEP.minus and STOCK_STEP.plus as state updaters, so quick presses build on
  // each other instead of on a stale render.
  const [value, setValue] = useState(0);
  return (
    <BottomModal
      modalRef={modalRef}
      onDismiss={() => {
        // The state survives a dismissal while this component stays mounted. Without the reset, a
        // sheet closed at 12 would open again at 12.
        setValue(0);
        onDismiss();
      }}
      keyboardBehavior="interactive"
    >
      <AppText size="big" bold="bold" className="text-center">
        {batch ? '批量调整库存' : '调整库存'}
      </AppText>
      <View style={tw`flex-row justify-center items-center gap-3 my-4`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少"
          onPress={() => setValue(STOCK_STEP.minus)}
          style={[tw`w-10 h-10 rounded-[20px] items-center justify-center`, { backgroundColor: Palette.surface.field }]}
        >
          <AppText size="big">-</AppText>
        </Pressable>
        <SheetTextInput
          testID="stall-stock-adjust-input"
          keyboardType="number-pad"
          maxLength={4}
          value={String(value)}
          onChangeText={(t) => setValue(STOCK_STEP.typed(t))}
          style={[tw`w-[100px] h-10 text-center text-title rounded-md`, { backgroundColor: Palette.surface.field }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          onPress={() => setValue(STOCK_STEP.plus)}
          style={[tw`w-10 h-10 rounded-[20px] items-center justify-center`, { backgroundColor: Palette.surface.field }]}
        >
          <AppText size="big">+</AppText>
        </Pressable>
      </View>
      <View style={tw`items-center`}>
        <Button
          testID="stall-stock-adjust-confirm"
          size="normal"
          color="primary"
          text="确定"
          style={{ width: '50%' }}
          onPress={() => onConfirm(value)}
        />
      </View>
    </BottomModal>
  );
}

/** "锁定原因" with the reason's text and "我知道了". */
export function LockReasonSheet({ modalRef, text }: { modalRef: BottomModalRef; text: string }) {
  // Shows the text as given; the choice between permanent and correctable wording is made outside,
  // as lockReasonText does.
  return (
    <BottomModal modalRef={modalRef}>
      <AppText size="big" bold="bold" className="text-center">
        锁定原因
      </AppText>
      <AppText style={{ color: Palette.ink.muted, marginVertical: 12 }}>{text}</AppText>
      <Button size="normal" color="primary" text="我知道了" onPress={() => modalRef.current?.dismiss()} />
    </BottomModal>
  );
}

/** The batch bar of edit mode; with nothing selected its buttons are faint and do nothing. */
export function BottomEditMenu({
  onSaleTab,
  enabled,
  onDelete,
  onStock,
  onStatus,
}: {
  /**
   * Picks the last button's label only. Both labels call the same onStatus, so the caller has to
   * know which direction applies.
   */
  onSaleTab: boolean;
  enabled: boolean;
  onDelete: () => void;
  onStock: () => void;
  onStatus: () => void;
}) {
  // The check inside onPress is what blocks a press; the accessibility state only informs
  // assistive technology and the opacity only changes the look. All three follow enabled and
  // should stay together. Without a color, the text keeps its default.
  const item = (label: string, run: () => void, color?: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => enabled && run()}
      style={[tw`items-center py-3.5`, { flex: 1 }, !enabled && tw`opacity-30`]}
    >
      <AppText bold="bold" style={color ? { color } : undefined}>
        {label}
      </AppText>
    </Pressable>
  );
  return (
    <View style={[tw`flex-row bg-background`, { borderColor: Palette.line.light }, styles.bar]} testID="stall-batch-bar">
      {item('批量删除', onDelete, Palette.status.closed)}
      {item('调整库存', onStock)}
      {item(onSaleTab ? '批量下架' : '批量上架', onStatus)}
    </View>
  );
}

/**
 * The width is the thinnest line the platform draws; the color is added where the style is used.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
});
