import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { parsePrice, safeNumber } from '@/api/formatters';
import { MultiPhotoView } from '@/components/image';
import { PageContainer } from '@/components/page';
import { UserInfoCell } from '@/components/user';
import { AppText, Card, RightArrow } from '@/lib/ondrel-ui';
import { Colors } from '@/lib/ondrel-ui/colors';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { MarketDetailType } from './MarketDetailType';
import { MarketItemBottomBar } from './MarketItemBottomBar';
import { asMarketProduct, commercialLabel, type MarketImage, qqLabel, tradeModeLabel } from './MarketProduct';
import { useMarketProduct } from './useMarketProduct';

function ParamRow({ name, value }: { name: string; value: string | undefined }) {
  return (
    <View style={styles.paramRow}>
      <AppText className="text-f-gray">{name}</AppText>
      <AppText>{value ? value : '卖家未填写'}</AppText>
    </View>
  );
}

/** 商品详情: a market item for buyers, its seller, or as the snapshot an order keeps. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketItemDetail'>>();
  const pageType = params?.pageType || MarketDetailType.BUYER;
  const isPreview = pageType === MarketDetailType.PREVIEW;
  const record = useMarketProduct(
    String(params?.id ?? ''),
    pageType === MarketDetailType.SELLER,
    isPreview ? asMarketProduct(params?.preview) : undefined,
  );
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  const commercial = commercialLabel(record);
  const qq = qqLabel(record);
  const images: MarketImage[] = Array.isArray(record?.images) ? record.images : [];

  return (
    <PageContainer navBar={{ title: isPreview ? '交易快照' : '商品详情' }} testID="page-MarketItemDetail">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {/* The pager's pages are as wide as the window: it sits outside the padded cards. */}
        <MultiPhotoView height={width > 768 ? 520 : 370} imageItem={images} getImageItemUrl={(i) => i.img_url} />
        <Card className="mx-2.5 p-0 overflow-hidden">
          <View style={styles.section}>
            <View style={styles.priceRow}>
              <AppText testID="market-price" bold="bold" style={styles.price}>
                {parsePrice(record?.price)}
              </AppText>
              <AppText size="small" className="text-f-gray">{`已售${safeNumber(record?.sold)}份`}</AppText>
            </View>
            <AppText className="mt-2" testID="market-title">
              {record?.brand ? <AppText bold="bold" style={styles.brand}>{`${record.brand} `}</AppText> : null}
              {record?.title ?? ''}
            </AppText>
            <View style={styles.labels} testID="market-labels">
              {commercial ? (
                <AppText size="small" style={{ color: commercial.color }}>
                  {commercial.text}
                </AppText>
              ) : null}
              {commercial ? (
                <AppText size="small" className="text-f-gray">
                  ·
                </AppText>
              ) : null}
              <AppText size="small" style={{ color: qq.color }}>
                {qq.text}
              </AppText>
              <AppText size="small" className="text-f-gray">
                ·
              </AppText>
              <AppText size="small" className="text-f-gray">
                {tradeModeLabel(record)}
              </AppText>
            </View>
          </View>
        </Card>
        <Card className="mx-2.5">
          <UserInfoCell
            avatar={record?.seller?.avatar_url}
            avatarSize={48}
            name={record?.seller?.nickname}
            desc={`UID：${safeNumber(record?.seller?.uid)}`}
            // Only real-named users sell in the market.
            isRealNamed
            right={<RightArrow />}
            onClick={() => record?.seller?.uid && nav.jumpToUserProfile(record.seller.uid)}
          />
        </Card>
        <Card className="mx-2.5">
          <AppText bold="bold">商品详情</AppText>
          <AppText className="mt-2" testID="market-description">
            {record?.description ?? ''}
          </AppText>
        </Card>
        <Card className="mx-2.5">
          <AppText bold="bold">模板参数</AppText>
          <ParamRow name="文件格式" value={record?.format} />
          <ParamRow name="文件大小" value={record?.sizes} />
        </Card>
      </ScrollView>
      {isPreview ? null : <MarketItemBottomBar record={record} />}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 10, gap: 10 },
  section: { padding: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  price: { color: Colors.red, fontSize: 22 },
  brand: { color: Colors.orange_E6A23C },
  labels: { flexDirection: 'row', gap: 6, marginTop: 8, flexWrap: 'wrap' },
  paramRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
