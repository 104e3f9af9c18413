import { BiddingAPI } from '@/api/BiddingAPI';
import { INVALID_AMOUNT_MESSAGE } from '@/api/formatters';
import type { Id } from '@/api/PageResult';
import type { AuctionOrder } from '@/api/types/auction';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http';
import { PaymentScene } from '@/navigation/PaymentScene';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { auctionOrderPayable } from '../auctionModel';
import { confirmAuctionReceipt } from '../participations/confirmReceipt';

export const REDEEM_FAILED_TEXT = '兑换失败，请联系客服或稍后重试';

const present = (v: unknown): v is Id => v !== undefined && v !== null && v !== '';

export interface OrderOperationsInput {
  order?: AuctionOrder;
  isBuyer: boolean;
  commissionOrderId?: Id;
  onRefresh: () => Promise<void>;
}

/** A change of the order: overlay, request, then a toast and a fresh record, or the refusal's text. */
async function change(send: () => Promise<ApiResponse>, successText: string, onRefresh: () => Promise<void>) {
  LoadingUtilDelegate.show();
  try {
    const reply = await send();
    if (isSuccess(reply)) {
      Toast.success(successText);
      void onRefresh();
    } else {
      Toast.error(reply?.msg);
    }
  } catch (e) {
    toastHandler(e);
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}

/** What the buttons and sheets of the action bar do. */
export function useOrderOperations({ order, isBuyer, commissionOrderId, onRefresh }: OrderOperationsInput) {
  const nav = useAppNavigation();
  const orderId = order?.order_id;

  const openCommissionOrder = () => {
    if (present(commissionOrderId)) nav.jumpToArtworkOrderDetailPage(commissionOrderId, isBuyer ? 1 : 2);
  };

  const cancel = (reason: string) => {
    if (!present(orderId)) return;
    ConfirmModalDelegate.show({
      title: '确认取消订单',
      content: '取消后将关单并全额退还买家已付款，退还得拍者保证金，确认取消吗？',
      onConfirm: () => void change(() => BiddingAPI.auctionOrderCancel(orderId, reason), '订单已取消', onRefresh),
    });
  };

  const confirmReceipt = () => {
    if (present(orderId)) confirmAuctionReceipt(orderId, () => void onRefresh());
  };

  const redeem = async () => {
    if (!present(orderId)) return;
    LoadingUtilDelegate.show();
    try {
      const reply = await BiddingAPI.auctionRedeem(orderId);
      const newId = isSuccess(reply) ? reply.data?.order_id : undefined;
      if (!present(newId)) {
        Toast.error(REDEEM_FAILED_TEXT);
        return;
      }
      await onRefresh();
      nav.jumpToArtworkOrderDetailPage(newId, 1);
    } catch (e) {
      // Every failure of a redemption reads the same; nothing is reported.
      handleFailure(e, { text: REDEEM_FAILED_TEXT, report: false });
    } finally {
      LoadingUtilDelegate.dismiss();
    }
  };

  const pay = () => {
    if (!order || !present(orderId)) return;
    // The counter charges what the price card shows as payable: the total less the deposit.
    if (
      !Number.isSafeInteger(order.amount_total) ||
      (order.amount_discount !== undefined && !Number.isSafeInteger(order.amount_discount))
    ) {
      Toast.error(INVALID_AMOUNT_MESSAGE);
      return;
    }
    nav.jumpToPaymentCounter({
      orderId: String(orderId),
      notes: order.title ?? '',
      price: auctionOrderPayable(order),
      type: PaymentScene.BIDDING_ORDER_PAY,
      goBack: false,
    });
  };

  const ship = () => {
    if (present(orderId)) nav.jumpToBiddingOrderShipment(orderId);
  };

  return { cancel, confirmReceipt, redeem, pay, ship, openCommissionOrder };
}
