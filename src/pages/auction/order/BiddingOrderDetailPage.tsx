/*
 * Shows one auction order to its buyer or seller, from a single record fetched by the route's id.
 * The record and the viewer's uid give the derived values: role, state, counterparty and deposit
 * events. These choose the header, the cards and the buttons in the footer. One refresh function
 * serves screen focus, the retry button and the operation bar, so all of them renew the same
 * record.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomModalRef } from '@/components/modal/BottomModal';
import { ImmersivePageContainer } from '@/components/page/ImmersivePageContainer';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { getBiddingOrderDetailDerived } from '../auctionModel';
import { useBiddingOrderDetailQuery, useRefetchBiddingOrderDetail } from './biddingOrderQueries';
import { IncomeDetailSection, PriceDetailSection } from './cards/AmountDetailSection';
import { DepositStatusModal } from './cards/DepositStatusModal';
import { LinkRowSection } from './cards/LinkRowSection';
import { ProductInfoSection } from './cards/ProductInfoSection';
import { SellerInfoSection } from './cards/SellerInfoSection';
import { TimeInfoSection } from './cards/TimeInfoSection';
import { CoinsIcon, FileStackIcon } from './orderIcons';
import { OrderOperationBar } from './OrderOperationBar';
import { getStatusHeaderImmersiveHeight, StatusHeader } from './StatusHeader';

const SCROLL_THRESHOLD = 100;
export const ORDER_LOAD_FAILED_TEXT = '订单加载失败，请稍后重试';

/** The auction order that buyer and seller share: its state, the parties, the money, the files and the next step. */
export function BiddingOrderDetailPage() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'BiddingOrderDetailPage'>>();
  const id = route.params?.id ?? '';
  const { userData } = useUserManager();
  const query = useBiddingOrderDetailQuery(id);
  const refresh = useRefetchBiddingOrderDetail(id);
  const depositSheet = useBottomModalRef();

  // Every return to the screen (counter, shipment, commission order) brings a fresh record; the
  // first focus joins the opening fetch instead of starting a second one.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again whenever its callback changes, hence useCallback: an inline function
      // would ask for a new fetch on every render while the screen has focus.
      void refresh();
    }, [refresh]),
  );

  // Turns a null result into undefined, so everything below has one kind of absence to handle.
  const record = query.data ?? undefined;
  // Recomputed when the record or the signed-in user changes, since the role depends on both.
  const derived = useMemo(() => getBiddingOrderDetailDerived(record, userData?.uid), [record, userData?.uid]);
  const order = record?.order;
  const auction = record?.auction;
  // Stands for the first load only; a retry after a failure shows up in isFetching, which is why
  // the spinner below tests both.
  const isLoading = query.isPending;
  // Reads 'success' while there is no order. That only affects the header height and the bar's
  // input, as StatusHeader is not rendered until an order exists.
  const statusKey = derived.orderStatus;
  // A missing or malformed list counts as 0 files, so the row still has a number to show.
  const fileCount = Array.isArray(auction?.delivery?.files) ? auction.delivery.files.length : 0;

  let body;
  // The order is tested before the loading flags, so a record already on screen stays visible
  // while a refresh runs.
  if (!order) {
    // No state follows without an order: a spinner for the first load, then a way to try again.
    body = (
      <View
        style={[tw`items-center px-6`, { paddingTop: insets.top + 140 }]}
        testID={isLoading || query.isFetching ? 'order-loading' : 'order-load-error'}
      >
        {isLoading || query.isFetching ? (
          <ActivityIndicator />
        ) : (
          <>
            <AppText className="text-center text-f-gray">{ORDER_LOAD_FAILED_TEXT}</AppText>
            <Button color="primary" size="normal" text="重试" className="mt-4 px-8" testID="order-retry" onPress={() => void refresh()} />
          </>
        )}
      </View>
    );
  } else {
    // The role comes from the buyer_id match alone: a match shows the price card, anything else
    // the income card. For a stall order the files row is left out. The files page gets the same
    // id as this page and loads the record through the same query hook.
    body = (
      <>
        <StatusHeader statusKey={statusKey} orderId={order.order_id} />
        <View style={tw`-mt-6 gap-3 px-3`}>
          <SellerInfoSection user={derived.counterpartyUser} isBuyer={derived.isBuyer} />
          <ProductInfoSection roomBasic={auction?.room_basic} order={order} auction={auction} isBuyer={derived.isBuyer} />
          {derived.isBuyer ? (
            <PriceDetailSection order={order} auctionPrice={auction?.auction_price} />
          ) : (
            <IncomeDetailSection order={order} />
          )}
          <LinkRowSection
            icon={<CoinsIcon />}
            label="保证金状态"
            onPress={() => depositSheet.current?.present()}
            testID="order-deposit-row"
          />
          {derived.isStallBidding ? null : (
            <LinkRowSection
              icon={<FileStackIcon />}
              label="交易文件"
              trailing={`共 ${fileCount} 个文件`}
              onPress={() => nav.jumpToBiddingOrderFileDownloadPage(id)}
              testID="order-files-row"
            />
          )}
          <TimeInfoSection order={order} marginInfo={auction?.margin_info} shippedAt={auction?.delivery?.shipped_at} />
        </View>
        <View style={{ height: insets.bottom + 12 }} />
      </>
    );
  }

  // The footer is rendered even without an order; it then receives order as undefined and has to
  // work out its buttons from that. The deposit sheet sits beside the scrolling page rather than
  // in it, and is opened through its ref by the deposit row.
  return (
    <View style={tw`flex-1`} testID="page-BiddingOrderDetail">
      <ImmersivePageContainer
        className="bg-card"
        headerHeight={getStatusHeaderImmersiveHeight(statusKey)}
        scrollThreshold={SCROLL_THRESHOLD}
        navBar={{ title: '拍卖订单详情' }}
        footer={
          <OrderOperationBar
            isLoading={isLoading}
            order={order}
            isBuyer={derived.isBuyer}
            isStallBidding={derived.isStallBidding}
            redeemed={auction?.redeemed === true}
            commissionOrderId={auction?.commission_order_id}
            statusKey={statusKey}
            onRefresh={refresh}
          />
        }
      >
        {body}
      </ImmersivePageContainer>
      <DepositStatusModal modalRef={depositSheet} items={derived.depositStatusItems} />
    </View>
  );
}

/**
 * The same component under a second name; the file download page also exports its screen as
 * Screen.
 */
export const Screen = BiddingOrderDetailPage;
