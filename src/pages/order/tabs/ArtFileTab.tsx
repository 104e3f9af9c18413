/*
 * Lists an order's files as rows and opens the image gallery at the row pressed. The caller passes
 * the files in, while the viewer's side and the order come from the order detail store and are
 * only handed on to the gallery. Two exported helpers build the text of a row, and the thumbnail
 * in the row is a separate address from the full file that the gallery loads.
 */
import { Pressable, View } from 'react-native';

import { formatBytes } from '@/api/formatters';
import type { CommissionAttachment } from '@/api/types/order';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { GalleryImage } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { orderDetailIsUserAtom, orderDetailOrderSkuAtom, useOrderDetailValue } from '../detail/orderDetailStore';

/**
 * A name "cover" with the format "psd" gives "cover.psd". With no format, or an empty one, the
 * name stands alone, so no stray dot is left at its end.
 */
export function attachmentFileName(file: CommissionAttachment): string {
  return file.file_format ? `${file.file_name}.${file.file_format}` : file.file_name;
}

/**
 * The date is cut to the minute, and the size goes through the shared byte formatter.
 */
export function attachmentInfoLine(file: CommissionAttachment): string {
  const size = formatBytes(file.file_size);
  return `${parseToDateTimeMinute(file.created_at)} - ${size}`;
}

/**
 * Sent as the page type with the gallery call, to tell it which kind of page opened it.
 */
export const GALLERY_PAGE_ORDER_ART = 1;

/** "稿件夹": every file of the order; a row opens the gallery on all of them. */
export function ArtFileTab({ files }: { files?: CommissionAttachment[] }) {
  const tw = useTw();
  const nav = useAppNavigation();
  const isUser = useOrderDetailValue(orderDetailIsUserAtom);
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  // An undefined list and an empty one look the same here: both show the empty text.
  if (!files || files.length === 0) return <EmptyView isEmpty text="啊呀，暂无稿件~" className="py-10" />;
  const open = (index: number) => {
    // Built from the full list in row order, because the pressed row's index is used as the
    // gallery's start index. Filtering or sorting one list without the other would open the wrong
    // picture.
    const images: GalleryImage[] = files.map((f) => ({ id: f.id, name: f.file_name, url: f.file_url }));
    // The order can still be absent from the store, in which case an empty string is passed as its
    // id.
    nav.jumpToImageGallery({ images, index, pageType: GALLERY_PAGE_ORDER_ART, isUser, orderId: order?.order_id ?? '' });
  };
  return (
    <View style={tw`gap-3 px-3 py-3`} testID="art-file-tab">
      {files.map((file, index) => (
        <Pressable
          key={`${String(file.id)}-${index}`}
          testID="art-file-row"
          style={tw`flex-row rounded-lg bg-background p-2`}
          onPress={() => open(index)}
        >
          <View style={[tw`overflow-hidden rounded bg-fill-gray`, { width: 100, height: 100 }]}>
            {file.thumbnail_url ? (
              <FastImagePlus source={{ uri: file.thumbnail_url }} style={{ width: 100, height: 100 }} resizeMode="cover" />
            ) : null}
          </View>
          <View style={tw`ml-3 flex-1`}>
            <AppText style={{ flexShrink: 1 }} textBreakStrategy="simple" lineBreakStrategyIOS="none">
              {attachmentFileName(file)}
            </AppText>
            <AppText size="small" numberOfLines={1} className="mt-1 text-f-gray">
              {attachmentInfoLine(file)}
            </AppText>
            {file.upload_step ? (
              <View style={tw`mt-1 self-start rounded bg-fill-gray px-1.5 py-0.5`}>
                <AppText size="small" className="text-f-gray">
                  {file.upload_step}
                </AppText>
              </View>
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}
