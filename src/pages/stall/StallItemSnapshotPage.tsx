/*
 * Shows the saved copy of a stall item that belongs to an order, with the seller's card and a link
 * to the live item. One query supplies everything: the product feeds the photos, texts and steps,
 * and the seller feeds the name card. A failed load with nothing to show replaces the scrolling
 * content with the error text and a back button. The navigation bar and the snapshot notice sit
 * outside that choice, so they appear in either case.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { MultiPhotoView } from '@/components/image/MultiPhotoView';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { goBack } from '@/components/page/goBack';
import { ImmersiveNavBar } from '@/components/page/ImmersiveNavBar';
import { getErrorMessage } from '@/core/errors/getErrorMessage';
import { useImmersiveHeader } from '@/hooks/useImmersiveHeader';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useIsDark, useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { str } from '@/pages/order/records/read';

import { SmallNameCard } from './components/SmallNameCard';
import { SnapshotBasic, SnapshotDescription, snapshotTitle } from './components/SnapshotBasic';
import { StallOrderStep } from './components/StallOrderStep';
import { photoPagerHeight } from './photoPager';
import { useStallSnapshotQuery } from './stallQueries';

/** "橱窗快照": the stall item as it was when the order was placed, read-only. */
export function StallItemSnapshotPage() {
  const tw = useTw();
  const isDark = useIsDark();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'StallItemSnapshotPage'>>();
  // The error matters only while there is no data, so a failure that arrives beside an already
  // loaded snapshot leaves that snapshot on screen.
  const { data, error } = useStallSnapshotQuery(str(params?.id));
  // Undefined both while loading and after a failed first load, hence the optional chaining and
  // the empty photo list further down.
  const product = data?.product;
  // Comes from the snapshot reply, beside the product rather than inside it. The card opens a
  // profile only when a uid is present.
  const seller = data?.seller;
  // Called before the failure check because hooks must run on every render, and because the
  // navigation bar uses its styles even when the scroll view is not drawn.
  const header = useImmersiveHeader({ scrollThreshold: 180, isDark });

  // There are three cases. An error without data gives the failure view; neither error nor data,
  // as during loading, gives the normal layout with empty parts; data gives the full page. The
  // button to the live item needs a non-empty spu_id, so it is absent in the first two cases. The
  // bar's title falls back to 橱窗快照 when snapshotTitle returns nothing usable.
  return (
    <View style={tw`flex-1 bg-card`} testID="page-StallItemSnapshotPage">
      {error && !data ? (
        // Nothing to show: say why (the platform's own text) instead of a half-drawn page.
        <View style={tw`flex-1 items-center justify-center gap-4 px-8`} testID="snapshot-failure">
          <AppText className="text-center text-f-gray">{getErrorMessage(error)}</AppText>
          <Button color="primary-border" text="返回" testID="snapshot-back" onPress={goBack} />
        </View>
      ) : (
        <ScrollView onScroll={header.onScroll} scrollEventThrottle={16} showsVerticalScrollIndicator={false}>
          <MultiPhotoView height={photoPagerHeight()} imageItem={product?.images ?? []} getImageItemUrl={(i) => i.url} />
          <SnapshotBasic product={product} createdAt={data?.created_at} />
          <SmallNameCard
            className="mx-3 mt-3"
            uid={seller?.uid}
            userName={seller?.nickname}
            avatarUrl={seller?.avatar_url}
            avatarSize={50}
            right={<RightArrow />}
            onPress={() => seller?.uid && nav.jumpToPainterProfile(seller.uid)}
          />
          <SnapshotDescription product={product} />
          <StallOrderStep steps={product?.steps} />
          <View style={tw`h-6`} />
        </ScrollView>
      )}
      <ImmersiveNavBar
        title={snapshotTitle(product) || '橱窗快照'}
        isDark={isDark}
        titleAnimateStyle={header.headerTextStyle}
        bgAnimateStyle={header.headerBgStyle}
      />
      <BottomSafeArea style={tw`bg-background`}>
        <View style={tw`items-center bg-fill-gray px-4 py-2`}>
          <AppText size="small" className="text-center text-f-gray">
            您正在查看下单时保留的订单快照，实际内容可能会发生变化
          </AppText>
        </View>
        {product?.spu_id ? (
          <View style={tw`flex-row justify-end px-4 py-2`}>
            <Button
              color="primary"
              text="查看橱窗"
              testID="snapshot-open-stall"
              onPress={() => nav.jumpToStallItemDetail(product.spu_id)}
            />
          </View>
        ) : null}
      </BottomSafeArea>
    </View>
  );
}

export const Screen = StallItemSnapshotPage;
