/*
 * Shows the order's viewer a painter's pending request to move the deadline or raise the price,
 * and lets the client answer it. Both cards take their request, the order and the viewer's side
 * from the screen's order-detail store, and draw nothing without a matching request. Rejections
 * and an approved deadline are sent through answerRequest, while agreeing to a price only opens
 * the page where the difference is paid.
 */
import { parsePrice } from '@/api/formatters';
import { OrderAPI } from '@/api/OrderAPI';
import type { CommissionPendingRequest, OrderSku } from '@/api/types/order';
import { parseToDate } from '@/components/date/DateUtils';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { runOrderRequest } from '../actions/runOrderRequest';
import {
  orderDetailIsUserAtom,
  orderDetailOrderSkuAtom,
  orderDetailPendingRequestAtom,
  useOrderDetailValue,
} from '../detail/orderDetailStore';
import { PENDING_REQUEST_TYPE } from '../records/CommissionRecords';
import { findPendingRequest } from '../records/stepRules';
import { EventCard, type EventCardButton } from './EventCard';

/** The client's answer to a painter's change request; refusals and failures all go to toastHandler. */
export function answerRequest(order: OrderSku, request: CommissionPendingRequest, action: 'approve' | 'reject'): Promise<boolean> {
  return runOrderRequest(
    () =>
      OrderAPI.processCommissionRequest({
        action,
        order_id: order.order_id,
        request_id: request.id,
        request_type: request.request_type,
      }),
    { successText: '操作成功！', refusalToHandler: true },
  );
}

/**
 * Subscribes the calling card to three store values, so it redraws when the order, the pending
 * list or the viewer's side changes. The type picks one request out of the shared list, which is
 * how both cards can stand at once.
 */
function useRequest(type: number) {
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const pending = useOrderDetailValue(orderDetailPendingRequestAtom);
  const isUser = useOrderDetailValue(orderDetailIsUserAtom);
  return { order, request: findPendingRequest(pending, type), isUser };
}

export function PainterAdjustDeadlineCard() {
  const { order, request, isUser } = useRequest(PENDING_REQUEST_TYPE.DEADLINE);
  if (!request) return null;
  // The painter reads the same text without buttons. The order check also guarantees the handlers
  // an order_id to send.
  const buttons: EventCardButton[] =
    isUser && order
      ? [
          {
            text: ' 同意调整 ',
            color: 'primary',
            // Approval waits for the dialog's confirmation, whereas rejecting is sent at the first
            // press. The handler keeps the request it was drawn with, so the answer carries the id
            // of the change the user was reading.
            onPress: () =>
              ConfirmModalDelegate.show({
                title: '确认调整',
                content: '确认后，该委托将会修改为申请的截稿日期，请仔细确认哦~',
                onConfirm: () => void answerRequest(order, request, 'approve'),
              }),
          },
          { text: ' 不同意调整 ', color: 'gray', onPress: () => void answerRequest(order, request, 'reject') },
        ]
      : [];
  return (
    <EventCard title="截稿日期调整" testID="deadline-request-card" buttons={buttons}>
      {`画师申请调整截稿日期至 ${parseToDate(request.new_value)}，同意后新的截稿日期将生效。`}
    </EventCard>
  );
}

export function PainterAdjustPriceCard() {
  const nav = useAppNavigation();
  const { order, request, isUser } = useRequest(PENDING_REQUEST_TYPE.PRICE);
  if (!request) return null;
  const buttons: EventCardButton[] =
    isUser && order
      ? [
          // Agreeing is paying the difference on its own page.
          { text: ' 同意调整 ', color: 'primary', onPress: () => nav.jumpToOrderPayDiffPricePage(order.order_id) },
          { text: ' 不同意调整 ', color: 'gray', onPress: () => void answerRequest(order, request, 'reject') },
        ]
      : [];
  // The increase is derived here from the request's two values: an old_value of 10000 and a
  // new_value of 12500 pass 2500 to the first parsePrice and 12500 to the second.
  return (
    <EventCard title="画师申请调整稿酬" testID="price-request-card" buttons={buttons}>
      画师申请增加稿酬
      <AppText bold="semibold" className="text-primary">
        {parsePrice(request.new_value - request.old_value)}
      </AppText>
      ，同意后稿酬将调整至
      <AppText bold="semibold" className="text-primary">
        {parsePrice(request.new_value)}
      </AppText>
    </EventCard>
  );
}
