/*
 * Lists the files delivered for one order and offers two ways to get each of them. The route's id
 * selects the query, whose files become one row each, and the id goes down to the rows because
 * fetchFile needs it beside the file.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';

import { FileIconView } from './deliver/FileIconView';
import { fetchFile, formatFileSize, type MarketOrderFile } from './download/downloadFile';
import { useMarketOrderFilesQuery } from './marketProductQueries';

/**
 * Both buttons go through fetchFile and differ only in the mode they pass, 'copy' or 'download'.
 * The row keeps no state of its own and ignores the returned result.
 */
function FileItem({ file, orderId }: { file: MarketOrderFile; orderId: string }) {
  const tw = useTw();
  // A file without a format still gets a row: its label is then just 文件, while a format of "zip"
  // gives ZIP文件.
  const format = file.format ?? '';
  return (
    <View style={tw`flex-row gap-3 p-3 mt-2 bg-background`} testID="market-file">
      <FileIconView ext={format} path={file.file_url} width={60} height={60} />
      <View style={tw`flex-1 gap-1`}>
        <AppText bold="bold" numberOfLines={1}>
          {file.file_name}
        </AppText>
        <AppText className="text-caption text-f-gray-99 leading-6">文件大小：{formatFileSize(file.size)}</AppText>
        <AppText className="text-caption text-f-gray-99 leading-6">{format.toUpperCase()}文件</AppText>
        <View style={tw`flex-row gap-2 justify-end`}>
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
  const { files, loading } = useMarketOrderFilesQuery(orderId);
  // The empty notice waits for loading to end, so it doesn't flash up while the first reply is
  // under way.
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
