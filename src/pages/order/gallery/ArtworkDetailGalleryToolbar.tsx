/*
 * Draws the button row under an order's artwork gallery and carries out each action on the picture
 * now showing. Removal goes through a confirmation dialog, renaming through `RenameDialog`, and
 * adding to an album through an event posted once an album is picked. Each of these ends long
 * after the tap, so the handlers take list, position and callback from the shared `latest` ref.
 * After a successful removal or rename the new list goes up through `onChange`, and an event asks
 * the order detail to refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AlbumAPI } from '@/api/AlbumAPI';
import { OrderAPI } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { EVENT_ALBUM_SELECT, EVENT_REFRESH_ORDER_DETAIL, EventBus } from '@/core/events/EventBus';
import { type ApiResponse, isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { saveImageToAlbum } from '@/media/files/saveImage';
import type { GalleryImage } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { albumIdOf, renamedAt, withoutAt } from './galleryList';
import { RenameDialog } from './RenameDialog';

export interface ArtworkDetailGalleryToolbarProps {
  images: GalleryImage[];
  index: number;
  /**
   * Picks the whole removal variant: true gives the client's delete, false the painter's recall.
   */
  isUser: boolean;
  /**
   * Sent along with a rename; the removal calls identify the picture by its own id alone.
   */
  orderId: Id;
  /** A changed list after a deletion, recall or rename. */
  onChange: (images: GalleryImage[]) => void;
}

/**
 * The text doubles as the React key, so the lines passed in must differ from one another.
 */
function DottedLines({ lines }: { lines: string[] }) {
  const tw = useTw();
  return (
    <View style={tw`gap-1`}>
      {lines.map((l) => (
        <AppText key={l} size="small" className="text-f-gray">{`· ${l}`}</AppText>
      ))}
    </View>
  );
}

/**
 * Both variants share one shape, so `onRemove` needs no branch on the role. `as const` makes
 * `lines` a readonly tuple, which is why it is spread into a new array for `DottedLines`.
 */
const REMOVE = {
  client: {
    label: '删除',
    title: '确认删除稿件吗',
    lines: ['您将失去这个稿件，无法再次找到它', '已保存到相册的稿件不受影响', '删除不会影响到对方的稿件夹'],
    confirm: '确认删除',
    done: '删除成功',
    send: (id: Id) => OrderAPI.removeCommissionAttachment(id, 'order'),
  },
  painter: {
    label: '撤回稿件',
    title: '确认撤回稿件吗',
    lines: ['您可以通过撤回功能来撤回上传错误的稿件', '撤回功能仅限未截稿的订单使用', '如果试图使用该功能来调包稿件，您会失去画师资格'],
    confirm: '确认撤回',
    done: '撤回成功',
    // Whether a recall is allowed is the server's call; its refusal arrives as the msg.
    send: (id: Id) => OrderAPI.recallCommissionAttachment(id),
  },
} as const;

/** Delete (client) or recall (painter), rename, add to an album and download the current picture. */
export function ArtworkDetailGalleryToolbar({ images, index, isUser, orderId, onChange }: ArtworkDetailGalleryToolbarProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  const [renaming, setRenaming] = useState(false);
  // Handlers run after dialogs and events; they read the latest list and position from here.
  const latest = useRef({ images, index, onChange });
  // Reassigned on every render, so a callback created earlier still reaches the current values.
  latest.current = { images, index, onChange };
  const remove = isUser ? REMOVE.client : REMOVE.painter;

  // Subscribes once per mount and hands React what `subscribe` returns as the cleanup. The empty
  // dependency list works because the handler reads `latest`; values taken from props would stay
  // those of the first render.
  useEffect(
    () =>
      EventBus.subscribe(EVENT_ALBUM_SELECT, (payload: unknown) => {
        const albumId = albumIdOf(payload);
        const url = latest.current.images[latest.current.index]?.url;
        // Only a missing album id stops here, so a numeric id of 0 still goes through; a picture
        // with an empty url is skipped.
        if (albumId === undefined || !url) return;
        LoadingUtilDelegate.show('添加中...');
        AlbumAPI.uploadAlbumPhoto(albumId, { description: '', photo_url: [url] })
          .then((reply: ApiResponse) => (isSuccess(reply) ? Toast.success('添加成功') : toastHandler(reply)))
          .catch(toastHandler)
          .finally(() => LoadingUtilDelegate.dismiss());
      }),
    [],
  );

  const onRemove = () => {
    ConfirmModalDelegate.show({
      title: remove.title,
      renderContent: <DottedLines lines={[...remove.lines]} />,
      cancelText: '取消',
      confirmText: remove.confirm,
      onConfirm: () => {
        // Read at confirmation, not when the dialog opened. `at` is then held for the whole
        // request, so moving to another picture meanwhile doesn't change which entry is dropped.
        const { images: list, index: at } = latest.current;
        const picture = list[at];
        // Leaves before the loading overlay is shown, so there is nothing to dismiss.
        if (!picture) return;
        LoadingUtilDelegate.show();
        remove
          .send(picture.id)
          .then((reply: ApiResponse) => {
            // A refusal leaves the list as it is and shows the reply's message.
            if (!isSuccess(reply)) {
              Toast.error(reply?.msg);
              return;
            }
            Toast.success(remove.done);
            latest.current.onChange(withoutAt(latest.current.images, at));
            EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
          })
          .catch(toastHandler)
          .finally(() => LoadingUtilDelegate.dismiss());
      },
    });
  };

  const onRename = (name: string) => {
    setRenaming(false);
    LoadingUtilDelegate.show();
    const { images: list, index: at } = latest.current;
    const picture = list[at];
    // The overlay is already up at this point, so this early exit has to dismiss it itself; the
    // `finally` below belongs to a request that is not sent.
    if (!picture) {
      LoadingUtilDelegate.dismiss();
      return;
    }
    OrderAPI.commissionAttachmentRename({ attachment_id: picture.id, new_name: name, order_id: orderId })
      .then((reply: ApiResponse) => {
        if (!isSuccess(reply)) {
          toastHandler(reply);
          return;
        }
        // The name is replaced locally at the held position, so the new one shows without fetching
        // the list again.
        latest.current.onChange(renamedAt(latest.current.images, at, name));
        Toast.success('修改成功');
        EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
      })
      .catch(toastHandler)
      .finally(() => LoadingUtilDelegate.dismiss());
  };

  const onDownload = () => {
    const url = latest.current.images[latest.current.index]?.url;
    if (url) saveImageToAlbum(url);
  };

  // Labels serve as keys and must stay distinct. The album button only opens the picker; the
  // upload happens in the `EVENT_ALBUM_SELECT` handler above.
  const buttons = [
    { label: remove.label, onPress: onRemove },
    { label: '重命名', onPress: () => setRenaming(true) },
    { label: '保存到相册', onPress: () => nav.jumpToSelectMyAlbum() },
    { label: '下载到手机', onPress: onDownload },
  ];
  return (
    <View style={tw`flex-row bg-background py-2`} testID="gallery-toolbar">
      {buttons.map((b) => (
        <Pressable key={b.label} accessibilityRole="button" style={tw`flex-1 items-center py-2`} onPress={b.onPress}>
          <AppText>{b.label}</AppText>
        </Pressable>
      ))}
      <RenameDialog visible={renaming} onCancel={() => setRenaming(false)} onSave={onRename} />
    </View>
  );
}
