/*
 * Takes the seller from picking files to dispatching an order. FilePicker reports its selection
 * into the page's files state, and the confirm button first checks that state and then opens the
 * confirmation sheet. Only the sheet's onConfirm starts the upload, which receives the files
 * together with the same progress object that feeds UploadProgressModal.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBottomModalRef } from '@/components/modal';
import { PageContainer } from '@/components/page';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { DeliverConfirmModal } from './deliver/DeliverConfirmModal';
import { createDelivery } from './deliver/deliverFiles';
import { FilePicker, type FilePickerHandle } from './deliver/FilePicker';
import type { PickedFile } from './deliver/PickedFile';

/** 模板发货: the seller uploads files for a market order and confirms the dispatch. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketOrderDeliver'>>();
  const orderId = params?.orderId ?? '';
  const productId = params?.productId ?? '';
  const nav = useAppNavigation();
  const [files, setFiles] = useState<PickedFile[]>([]);
  const picker = useRef<FilePickerHandle>(null);
  const consent = useBottomModalRef();
  const progress = useProgress();
  // Picking files or progress updates render the page again, and the memo keeps the same delivery
  // function through those renders. A new one is built only when either id changes.
  const deliver = useMemo(() => createDelivery(orderId, productId), [orderId, productId]);

  const start = () => {
    // An empty selection stops here with a toast and the sheet stays closed. send does not check
    // again, so this is the page's only test for it.
    if (files.length === 0) return Toast.error('请至少选择一个文件');
    consent.current?.present();
  };
  const send = () => {
    // The page is left only on a truthy result. Otherwise it stays open with the picked files
    // still in state.
    void deliver(files, progress).then((done) => done && nav.goBack());
  };

  return (
    <PageContainer navBar={{ title: '模板发货' }} testID="page-MarketOrderDeliver">
      <View style={tw`flex-1 p-4`}>
        <AppText bold="bold" size="big">
          上传文件
        </AppText>
        <FilePicker ref={picker} onSelect={setFiles} />
      </View>
      <View style={tw`flex-row gap-3 p-4`}>
        <Button className="flex-1" color="gray" text="添加文件/图片" onPress={() => picker.current?.selectFile()} />
        <Button className="flex-1" color="primary" text="确认发货" onPress={start} />
      </View>
      <DeliverConfirmModal modalRef={consent} onConfirm={send} />
      <UploadProgressModal {...progress.modalProps} />
    </PageContainer>
  );
}
