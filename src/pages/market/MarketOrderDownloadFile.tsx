import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MarketAPI } from '@/api/MarketAPI';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import type { AppStackParamList } from '@/navigation/params';

import { FileIconView } from './deliver/FileIconView';
import { fetchFile, formatFileSize, type MarketOrderFile } from './download/downloadFile';

function FileItem({ file, orderId }: { file: MarketOrderFile; orderId: string }) {
  const format = file.format ?? '';
  return (
    <View style={styles.row} testID="market-file">
      <FileIconView ext={format} path={file.file_url} width={60} height={60} />
      <View style={styles.texts}>
        <AppText bold="bold" numberOfLines={1}>
          {file.file_name}
        </AppText>
        <AppText style={styles.grey}>文件大小：{formatFileSize(file.size)}</AppText>
        <AppText style={styles.grey}>{format.toUpperCase()}文件</AppText>
        <View style={styles.buttons}>
          <Button size="small" color="gray" text="复制链接" onPress={() => void fetchFile(file, orderId, 'copy')} />
          <Button size="small" color="primary" text="下载" onPress={() => void fetchFile(file, orderId, 'download')} />
        </View>
      </View>
    </View>
  );
}

/** 文件下载: what was delivered for a market order. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketOrderDownloadFile'>>();
  const orderId = String(params?.id ?? '');
  const [files, setFiles] = useState<MarketOrderFile[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    MarketAPI.getMarketGoodsFile(orderId)
      .then((reply) => {
        if (!isSuccess(reply)) return Toast.error(reply.msg);
        setFiles(Array.isArray(reply.data) ? reply.data : []);
      })
      .catch(toastHandler)
      .finally(() => setLoading(false));
  }, [orderId]);
  return (
    <PageContainer navBar={{ title: '文件下载' }} testID="page-MarketOrderDownloadFile">
      <ScrollView>
        {files.map((f) => (
          <FileItem key={String(f.id)} file={f} orderId={orderId} />
        ))}
        <EmptyView isEmpty={!loading && files.length === 0} text="啊哦！这里什么都没有！" />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: Colors.white, marginTop: 8 },
  texts: { flex: 1, gap: 4 },
  grey: { color: Colors.gray_99, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end' },
});
