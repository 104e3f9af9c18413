/*
 * Draws one item of the manage list and carries out the actions that concern that item alone.
 * Deleting and changing the status both go through a confirmation dialog and then `answer`, which
 * reports the outcome and reloads the list on success. Stock, lock reasons and selection are
 * passed up to the page, which owns those sheets and the selection. The item's lock state and the
 * edit mode together decide which details and buttons the row shows.
 */
import { Image, Pressable, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { parsePrice } from '@/api/formatters';
import { StallAPI } from '@/api/StallAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { type StallSpu, stallStatusLabel } from '../stallModel';
import { isStatusBlocked, LOCK_LINE, lockStateOf } from './stallManageQueries';

/**
 * The two fields `answer` needs, so replies of different requests can share it.
 */
type ReplyLike = { status: number; msg: string };

/**
 * Starts handling the reply and returns at once; callers get nothing to wait for. `done` is the
 * toast text for success.
 */
function answer(request: Promise<ReplyLike>, done: string, reload: () => void) {
  request
    .then((reply) => {
      // A request can complete and still be refused. The reply's own message is shown then, and
      // the list is not reloaded because nothing was changed.
      if (!isSuccess(reply)) return Toast.error(reply.msg);
      Toast.success(done);
      reload();
    })
    .catch(toastHandler);
}

/** Deletes one item after a confirmation; its list reloads on success. */
export function deleteStall(item: StallSpu, reload: () => void): void {
  // The request is made inside `onConfirm`, so nothing is sent if the dialog is closed without
  // confirming.
  ConfirmModalDelegate.show({
    title: '确定要删除这个橱窗吗？',
    content: '一旦删除将无法恢复',
    // The call takes a list of ids, the same one the batch delete uses, so a single item goes in
    // as a list of one.
    onConfirm: () => answer(StallAPI.deleteStallItem([item.spu_id]), '删除成功', reload),
  });
}

/** Takes one item down (or puts it up) after the permission gate and a confirmation. */
export function handleUpdateStallStatus(item: StallSpu, reload: () => void): void {
  // Checked before the dialog, so a blocked stall type is not asked to confirm something that
  // would not be sent.
  if (isStatusBlocked(item.stall_type)) return;
  const takeDown = item.status !== 0;
  ConfirmModalDelegate.show({
    title: '仔细确认哦',
    content: takeDown ? '确认下架这个橱窗吗？' : '确认上架这个橱窗吗？',
    onConfirm: () => answer(StallAPI.updateStallStatus(item.spu_id, item.status !== 1), '操作成功', reload),
  });
}

/** The row's "更多" menu. */
export function SubMenu({ onDelete }: { onDelete: () => void }) {
  // The menu needs a menu provider above it in the tree; the manage page wraps its tabs in
  // `AppMenuProvider` for this. The popover's anchor is hidden, leaving only the option box.
  return (
    <Menu renderer={renderers.Popover} rendererProps={{ placement: 'bottom', anchorStyle: { display: 'none' } }}>
      <MenuTrigger testID="stall-row-more" text="更多" customStyles={{ triggerText: tw`text-f-gray` }} />
      <MenuOptions customStyles={{ optionsContainer: { width: 130 } }}>
        <MenuOption onSelect={onDelete}>
          <AppText style={{ color: Palette.status.closed, padding: 6 }}>删除橱窗</AppText>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

/**
 * Maps the tones named by `stallStatusLabel` to colours. A tone added there needs an entry here,
 * or its text has no colour of its own.
 */
const TONE = { gray: Palette.ink.muted, yellow: Palette.status.pending, primary: roleColor('primary') } as const;

export function StallStatusLabel({ item }: { item: StallSpu }) {
  // Wording and tone both come from the model, so this component decides nothing about the status
  // itself.
  const label = stallStatusLabel(item);
  return <AppText style={{ color: TONE[label.tone] }}>{label.text}</AppText>;
}

export interface StallManageItemProps {
  item: StallSpu;
  editMode: boolean;
  /**
   * The list matches the selection by `spu_id`, so a row stays marked after a reload has replaced
   * its item object.
   */
  selected: boolean;
  /**
   * In edit mode a press anywhere on the card calls this instead of opening the item's detail
   * page.
   */
  onToggle: () => void;
  onStock: () => void;
  /**
   * Offered only on locked rows outside edit mode.
   */
  onLockReason: () => void;
  /**
   * Reloads the list that holds this row, called after a successful delete or status change.
   */
  reload: () => void;
}

/**
 * The row ends in one of three ways. Edit mode shows a check mark and no buttons. A locked item
 * offers the reason and deletion, plus editing only when the lock is "correction". Any other item
 * gets the menu, the status switch, stock and editing.
 */
export function StallManageItem({ item, editMode, selected, onToggle, onStock, onLockReason, reload }: StallManageItemProps) {
  const nav = useAppNavigation();
  // "none" means unlocked. Any other state picks a line from `LOCK_LINE`, which takes the place of
  // the sold and stock counts, and hides the status label.
  const lock = lockStateOf(item);
  // Undefined for an item without images. A plain square of the same 90 by 90 size is drawn then,
  // so the text beside it keeps its place.
  const cover = item.images[0]?.url;
  // Decides both the badge's character and its colour: type 1 gets "常", every other type "模".
  const custom = item.stall_type === 1;
  return (
    <View style={tw`bg-background mx-2.5 mt-2.5 rounded-lg p-2.5`} testID={`stall-manage-${item.spu_id}`}>
      <Pressable
        style={tw`flex-row gap-2.5 items-center`}
        onPress={editMode ? onToggle : () => nav.jumpToStallItemDetail(item.spu_id)}
        accessibilityState={{ selected }}
      >
        {cover ? (
          <Image source={{ uri: cover }} style={[tw`w-[90px] h-[90px] rounded-md`, { backgroundColor: Palette.line.light }]} />
        ) : (
          <View style={[tw`w-[90px] h-[90px] rounded-md`, { backgroundColor: Palette.line.light }]} />
        )}
        <View style={[tw`gap-1.5`, { flex: 1 }]}>
          <View style={tw`flex-row items-center gap-1`}>
            <AppText
              style={[
                tw`text-white text-tiny px-1 rounded-[3px] overflow-hidden`,
                { backgroundColor: custom ? Palette.mark.customStock : Palette.mark.stock },
              ]}
            >
              {custom ? '常' : '模'}
            </AppText>
            <AppText numberOfLines={1} style={{ flex: 1 }}>
              {item.title}
            </AppText>
          </View>
          <AppText bold="bold">{parsePrice(item.min_price)}</AppText>
          {lock !== 'none' ? (
            <AppText size="small" style={{ color: Palette.status.closed }}>
              ⓘ {LOCK_LINE[lock]}
            </AppText>
          ) : (
            <AppText size="small" className="text-f-gray">
              已售{' '}
              <AppText size="small" style={{ color: Palette.status.pending }}>
                {item.total_sold}
              </AppText>{' '}
              库存{' '}
              <AppText size="small" style={{ color: Palette.status.pending }}>
                {item.total_available}
              </AppText>
            </AppText>
          )}
        </View>
        {!editMode && item.status === 1 && lock === 'none' ? <StallStatusLabel item={item} /> : null}
        {editMode ? (
          <View
            testID="stall-row-check"
            style={[tw`w-5 h-5 rounded-[10px] border`, { borderColor: Palette.line.control }, selected && tw`bg-primary border-primary`]}
          />
        ) : null}
      </Pressable>
      {editMode ? null : lock !== 'none' ? (
        <View style={tw`flex-row items-center gap-2 mt-2.5`}>
          <View style={{ flex: 1 }} />
          <Button size="small" color="gray" text="查看原因" onPress={onLockReason} />
          <Button size="small" color="gray" text="删除" onPress={() => deleteStall(item, reload)} />
          {lock === 'correction' ? (
            <Button size="small" color="primary" text="编辑" onPress={() => nav.jumpToEditStallItem(item.spu_id)} />
          ) : null}
        </View>
      ) : (
        <View style={tw`flex-row items-center gap-2 mt-2.5`}>
          <SubMenu onDelete={() => deleteStall(item, reload)} />
          <View style={{ flex: 1 }} />
          <Button
            size="small"
            color="gray"
            text={item.status !== 0 ? '下架' : '上架'}
            onPress={() => handleUpdateStallStatus(item, reload)}
          />
          <Button size="small" color="gray" text="调整库存" onPress={onStock} />
          <Button size="small" color="primary" text="编辑" onPress={() => nav.jumpToEditStallItem(item.spu_id)} />
        </View>
      )}
    </View>
  );
}
