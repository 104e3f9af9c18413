/*
 * Turns the presses of an order's action bar into navigation, confirm dialogs, bottom sheets and
 * server calls. The handlers that send something run inside one shared guard, so two of them
 * cannot overlap. A press usually opens a dialog or sheet first, and the matching submit handler
 * sends the request and closes that sheet afterwards. Sheets are reached through refs that the
 * caller owns, so this hook holds no state about which one is open.
 */
import { useCallback, useRef, useState } from 'react';

import { INVALID_AMOUNT_MESSAGE, parseYuanField } from '@/api/formatters';
import { OrderAPI } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import type { CommissionDetail, OrderSku } from '@/api/types/order';
import { parseToDate } from '@/components/date/DateUtils';
import type { BottomModalRef } from '@/components/modal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { EVENT_REFRESH_ORDER_DETAIL, EventBus } from '@/core/events/EventBus';
import { isSuccess } from '@/core/http';
import type { UploadedFile } from '@/media/upload/BizCode';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { CommissionType } from '../records/CommissionRecords';
import { isFinalConfirmation } from '../records/stepRules';
import { acceptCustomBody, acceptStallBody, attachmentBody, paymentRequestOf, PRICE_MAX_LENGTH, rejectBody } from './operationRules';
import { runOrderRequest } from './runOrderRequest';
import type { UploadArtworkModalHandle } from './UploadArtworkModal';

export const CONFIRM_FINAL_TEXT = '确认收稿以后，该委托将会完成并将稿费结算给画师，请仔细确认哦~';
export const CONFIRM_NEXT_TEXT = '委托将会进入下一个步骤，这个操作将不能撤销！仔细确认哦！';

/**
 * Refs rather than open flags: a sheet that is not mounted has a null `current`, and the optional
 * calls in the handlers then do nothing.
 */
export interface OrderActionSheets {
  reason: BottomModalRef;
  acceptConfirm: BottomModalRef;
  pricing: BottomModalRef;
  upload: BottomModalRef;
  closeWarning: BottomModalRef;
  uploadHandle: React.RefObject<UploadArtworkModalHandle | null>;
}

/** The bar's press handlers over the order on screen; `busy` is true while one of its requests runs. */
export function useOrderActions(order: OrderSku | undefined, commission: CommissionDetail | undefined, sheets: OrderActionSheets) {
  const nav = useAppNavigation();
  const [busy, setBusy] = useState(false);
  // The guard reads this ref and not `busy`. State changes only with the next render, and
  // `exclusive` is memoised with no dependencies, so it would keep seeing the first `busy` value.
  // The state exists for the caller to render from.
  const busyRef = useRef(false);

  /** One request at a time: a second press while one runs is ignored. */
  const exclusive = useCallback(async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Runs after a throw too; otherwise one failed request would leave every later guarded press
      // ignored.
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  const orderId: Id = order?.order_id ?? '';

  const handleUserToPay = () => {
    if (order) nav.jumpToPaymentCounter(paymentRequestOf(order, commission));
  };

  const handleConfirmStep = () =>
    ConfirmModalDelegate.show({
      title: '确认验收稿件',
      content: isFinalConfirmation(commission) ? CONFIRM_FINAL_TEXT : CONFIRM_NEXT_TEXT,
      // The guard is taken when the user confirms, not when the dialog opens, so dismissing the
      // dialog leaves `busy` untouched.
      onConfirm: () =>
        void exclusive(async () => {
          await runOrderRequest(() => OrderAPI.commissionPhase(orderId), { successText: '操作成功！' });
        }),
    });

  const handleAcceptOrder = () => {
    if (!commission) return;
    // A custom commission still needs a price and a step, which `submitPricing` receives from the
    // pricing sheet. The three stall-like types need neither, so they share the plain confirmation
    // that leads to `submitAcceptConfirm`.
    if (commission.type === CommissionType.CUSTOM) sheets.pricing.current?.present();
    else if (
      commission.type === CommissionType.STALL ||
      commission.type === CommissionType.TEMPLATE_STALL ||
      commission.type === CommissionType.AUCTION_REDEEM
    ) {
      sheets.acceptConfirm.current?.present();
    } else Toast.error('委托类型未定义');
  };

  const submitPricing = (price: string, stepId: Id) => {
    if (price === '') {
      Toast.error('请输入委托价格');
      return;
    }
    // Parsing happens before the guard is taken, so a rejected text never sets `busy`.
    // `parseYuanField` reports bad input by throwing, and the assignment in the `try` is the one
    // path that continues to the request.
    let amount: number;
    try {
      amount = parseYuanField(price, PRICE_MAX_LENGTH);
    } catch {
      // Refused before anything is sent; the sheet stays open with the text to correct.
      Toast.error(INVALID_AMOUNT_MESSAGE);
      return;
    }
    void exclusive(async () => {
      await runOrderRequest(() => OrderAPI.commissionOrderAccept(acceptCustomBody(orderId, amount, stepId)));
      sheets.pricing.current?.close();
    });
  };

  const submitAcceptConfirm = () =>
    void exclusive(async () => {
      await runOrderRequest(() => OrderAPI.commissionOrderAccept(acceptStallBody(orderId)), { successText: '接单成功' });
      sheets.acceptConfirm.current?.close();
    });

  const handleRejectOrder = (reason: string) =>
    void exclusive(async () => {
      await runOrderRequest(() => OrderAPI.commissionOrderAccept(rejectBody(orderId, reason)));
      sheets.reason.current?.close();
    });

  const handleUploadImage = (files: UploadedFile[]) => {
    if (!order || !commission) {
      sheets.uploadHandle.current?.attachFailed();
      return;
    }
    void exclusive(async () => {
      // No overlay is asked for, because the upload sheet shows its own loading modal. That modal
      // is hidden before the sheet closes on success.
      const attached = await runOrderRequest(() => OrderAPI.uploadCommissionAttachment(attachmentBody(order, commission, files)), {
        noOverlay: true,
      });
      if (attached) {
        sheets.uploadHandle.current?.hideLoadingModal();
        sheets.upload.current?.close();
      } else {
        // The pictures are stored already: keep them, so "提交" only attaches them again.
        sheets.uploadHandle.current?.attachFailed();
      }
    });
  };

  const closeOrder = () =>
    ConfirmModalDelegate.show({
      title: '请仔细确认哦',
      content: '确定要关闭这位委托人的订单吗？',
      onConfirm: () =>
        void exclusive(async () => {
          // This call manages its own overlay instead of going through `runOrderRequest`. A
          // refused reply and a thrown error both end in `toastHandler`, and the close warning
          // sheet is closed only after success. The `finally` removes the overlay on each of these
          // paths.
          LoadingUtilDelegate.show();
          try {
            const reply = await OrderAPI.commissionClose(orderId, '');
            if (isSuccess(reply)) {
              EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
              Toast.success('关闭成功');
              sheets.closeWarning.current?.close();
            } else toastHandler(reply);
          } catch (e) {
            toastHandler(e);
          } finally {
            LoadingUtilDelegate.dismiss();
          }
        }),
    });

  const deadlineText = parseToDate(commission?.deadline);

  return {
    busy,
    deadlineText,
    handleUserToPay,
    handleConfirmStep,
    handleAcceptOrder,
    submitPricing,
    submitAcceptConfirm,
    handleRejectOrder,
    handleUploadImage,
    closeOrder,
  };
}
