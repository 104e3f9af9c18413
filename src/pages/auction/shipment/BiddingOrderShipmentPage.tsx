/*
 * Lets a seller queue files, upload them and ship them for one auction order. The uploader hook
 * owns the queue and its state; this screen checks that state before shipping and passes the
 * uploaded files to shipOrder once the seller confirms. A ref shared by the leave listener and the
 * ship action decides whether going away needs a question first.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { SourceSelectModal } from '@/components/modal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { PageContainer } from '@/components/page/PageContainer';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useBiddingOrderDetailQuery } from '@/pages/auction/order/biddingOrderQueries';

import { NoticeCard, ProductInfoSection } from './ProductInfoSection';
import { ShipmentUploadSection } from './ShipmentUploadSection';
import { shipOrder } from './shipOrder';
import { useShipmentUploader } from './useShipmentUploader';

const TIPS = [
  '请勿上传与商品本身无关的文件，确保文件内容和商品描述的内容一致，虚假发货将受到处罚',
  '如果文件较多，通过压缩包形式发货，方便买家下载和管理。',
  '单个文件不可超过200MB，超大文件请分割或压缩后上传',
] as const;

export const LEAVE_UNSENT_QUESTION = '文件尚未发货，离开后已上传的文件将不会发送给买家，确认离开吗？';

/** 发货: the seller uploads the item's files and ships them as the auction order's delivery. */
export function Screen() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'BiddingOrderShipmentPage'>>();
  const navigation = useNavigation();
  // Without route params the id falls back to an empty string, so the hooks below still run in the
  // same order.
  const id = params?.id ?? '';
  const { data: record } = useBiddingOrderDetailQuery(id);
  const queue = useShipmentUploader();

  // Leaving with files uploaded or on their way, and not shipped, asks first: they would be lost.
  const guard = useRef({ unsent: false, mayLeave: false });
  // Refreshed on every render, because the listener below is registered once per navigation object
  // and would otherwise keep seeing the value of the first render.
  guard.current.unsent = queue.hasUnsentFiles;
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (guard.current.mayLeave || !guard.current.unsent) return;
        // The removal has to be stopped right here, while the event is being handled; the seller's
        // answer comes later, when it could no longer be held back.
        e.preventDefault();
        ConfirmModalDelegate.show({
          title: '提示',
          content: LEAVE_UNSENT_QUESTION,
          onConfirm: () => {
            // Must be set before the dispatch: repeating the stopped action raises beforeRemove
            // again, and without the flag the same question would come back each time. Dispatching
            // the original action keeps the seller's own way out, be it a back step or another
            // removal.
            guard.current.mayLeave = true;
            navigation.dispatch(e.data.action);
          },
        });
      }),
    [navigation],
  );

  const ship = () => {
    // The order gives each state its own message: an empty queue first, then uploads still
    // running, and last a queue at rest with files that did not make it.
    if (queue.items.length === 0) return Toast.error('请至少上传一个文件');
    if (queue.isAnyBusy) return Toast.warning('文件还在上传中');
    if (!queue.isAllUploaded) return Toast.warning('存在上传失败的文件');
    ConfirmModalDelegate.show({
      title: '确认发货',
      content: '确定提交发货文件吗？',
      onConfirm: () => {
        // The route's id is the order's id: the ship request need not wait for the record.
        const orderId = record?.order?.order_id ?? id;
        // When shipOrder resolves to a falsy value the screen stays open with its queue, so the
        // seller can try again.
        void shipOrder(orderId, queue.getUploadedFiles()).then((shipped) => {
          if (!shipped) return;
          // goBack raises beforeRemove too, so the flag goes first; otherwise a queue that still
          // reports unsent files would bring up the leave question after a successful shipment.
          guard.current.mayLeave = true;
          navigation.goBack();
        });
      },
    });
  };

  // The product card stays empty until the order record has loaded, while the upload section and
  // the button work without it.
  return (
    <PageContainer navBar={{ title: '发货' }} testID="page-BiddingOrderShipmentPage">
      <ScrollView contentContainerStyle={tw`p-3 gap-3`}>
        <ProductInfoSection roomBasic={record?.auction?.room_basic} order={record?.order} />
        <ShipmentUploadSection
          files={queue.items}
          canAddMore={queue.canAddMore}
          maxFileCount={queue.maxFileCount}
          onAddFile={queue.pickAndUpload}
          onRemoveFile={queue.removeItem}
          onRetryFile={queue.retry}
        />
        <NoticeCard tips={TIPS} />
      </ScrollView>
      <BottomSafeArea style={tw`px-4 pt-2 bg-background`}>
        <Button
          color="primary"
          text={queue.isAnyBusy ? '上传中' : '确认发货'}
          disabled={queue.isAnyBusy}
          onPress={ship}
          testID="shipment-confirm"
        />
        <View style={tw`items-center py-1.5`}>
          <AppText size="small" className="text-f-gray">
            点击发货即表示同意平台服务协议
          </AppText>
        </View>
      </BottomSafeArea>
      <SourceSelectModal modalRef={queue.sourceModalRef} onSelectSource={queue.onSelectSource} onDismiss={queue.onSourceModalDismiss} />
    </PageContainer>
  );
}
