/*
 * Shows the files delivered for one auction order between the product summary and a notice on how
 * long files are kept. The route's id selects the order, and the one record fetched for it feeds
 * both the summary and the list. While there is no record, the list simply shows as empty.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { PageContainer } from '@/components/page/PageContainer';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useBiddingOrderDetailQuery } from '@/pages/auction/order/biddingOrderQueries';
import { NoticeCard, ProductInfoSection } from '@/pages/auction/shipment/ProductInfoSection';

import { DownloadFileSection } from './DownloadFileSection';

const TIPS = ['发货的文件最多仅保存30天，请尽快下载，以免过期。'] as const;

/** 文件获取: what the seller shipped for an auction order, each file saved on its own. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'BiddingOrderFileDownloadPage'>>();
  const { data: record } = useBiddingOrderDetailQuery(params?.id ?? '');
  // Checked to be an array before it is passed on, because DownloadFileSection reads its length
  // and maps over it directly.
  const files = record?.auction?.delivery?.files;
  return (
    <PageContainer navBar={{ title: '文件获取' }} testID="page-BiddingOrderFileDownloadPage">
      <ScrollView contentContainerStyle={tw`p-3 gap-3`}>
        <ProductInfoSection roomBasic={record?.auction?.room_basic} order={record?.order} />
        <DownloadFileSection files={Array.isArray(files) ? files : []} />
        <NoticeCard tips={TIPS} />
      </ScrollView>
    </PageContainer>
  );
}
