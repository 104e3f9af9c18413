/*
 * Shows one market item in full: photos, price, labels, seller, description and template
 * parameters. The route's page type chooses between three uses: the buyer's view, the seller's
 * view and a snapshot handed over in the route. The choice affects how the record is obtained, the
 * title and whether the buy bar appears, while the body is shared. Every field has a fallback, so
 * the page can be drawn before a record exists.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { parsePrice, safeNumber } from '@/api/formatters';
import type { MarketImage } from '@/api/types/market';
import { MultiPhotoView } from '@/components/image';
import { PageContainer } from '@/components/page';
import { UserInfoCell } from '@/components/user';
import { AppText, Card, RightArrow } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { MarketDetailType } from '@/navigation/MarketDetailType';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { MarketItemBottomBar } from './MarketItemBottomBar';
import { asMarketProduct, commercialLabel, qqLabel, tradeModeLabel } from './MarketProduct';
import { useMarketProduct } from './useMarketProduct';

/**
 * Both undefined and an empty value show the "not filled in" text, because the test is for
 * truthiness and not just for a missing field.
 */
function ParamRow({ name, value }: { name: string; value: string | undefined }) {
  return (
    <View style={tw`flex-row justify-between mt-2.5`}>
      <AppText className="text-f-gray">{name}</AppText>
      <AppText>{value ? value : '卖家未填写'}</AppText>
    </View>
  );
}

/** 商品详情: a market item for buyers, its seller, or as the snapshot an order keeps. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketItemDetail'>>();
  // A link that gives no page type is treated as a buyer's visit.
  const pageType = params?.pageType || MarketDetailType.BUYER;
  const isPreview = pageType === MarketDetailType.PREVIEW;
  // The second argument is true only for the seller's own view. The third is set only for PREVIEW,
  // so a preview param that arrives with another page type is ignored.
  const record = useMarketProduct(
    String(params?.id ?? ''),
    pageType === MarketDetailType.SELLER,
    isPreview ? asMarketProduct(params?.preview) : undefined,
  );
  // Used by the seller row, which checks for a uid first: a press before the record has loaded
  // does nothing rather than opening a profile without an id.
  const nav = useAppNavigation();
  // The width is read through a hook so that a rotation or resize redraws the page. The photo area
  // is 520 high above 768 and 370 otherwise, so a width of exactly 768 still gets 370.
  const { width } = useWindowDimensions();
  // This label can be absent, and the separator dot after it is then left out too, so the row does
  // not start with a stray dot. The QQ and trade mode labels have no such test and are drawn in
  // each case.
  const commercial = commercialLabel(record);
  const qq = qqLabel(record);
  // The array check goes further than the declared type: a missing or malformed images value
  // becomes an empty list, so the photo view is always given an array.
  const images: MarketImage[] = Array.isArray(record?.images) ? record.images : [];

  // The bar sits outside the ScrollView and so stays in place while the content scrolls. A
  // snapshot gets no bar, since it records a past trade and is not an offer to buy.
  return (
    <PageContainer navBar={{ title: isPreview ? '交易快照' : '商品详情' }} testID="page-MarketItemDetail">
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-2.5 gap-2.5`}>
        {/* The pager's pages are as wide as the window: it sits outside the padded cards. */}
        <MultiPhotoView height={width > 768 ? 520 : 370} imageItem={images} getImageItemUrl={(i) => i.img_url} />
        <Card className="mx-2.5 p-0 overflow-hidden">
          <View style={tw`p-3`}>
            <View style={tw`flex-row items-baseline justify-between`}>
              <AppText testID="market-price" bold="bold" className="text-heading leading-6" style={{ color: Palette.status.danger }}>
                {parsePrice(record?.price)}
              </AppText>
              <AppText size="small" className="text-f-gray">{`已售${safeNumber(record?.sold)}份`}</AppText>
            </View>
            <AppText className="mt-2" testID="market-title">
              {record?.brand ? <AppText bold="bold" style={{ color: Palette.status.caution }}>{`${record.brand} `}</AppText> : null}
              {record?.title ?? ''}
            </AppText>
            <View style={tw`flex-row gap-1.5 mt-2 flex-wrap`} testID="market-labels">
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
