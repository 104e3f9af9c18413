/*
 * Maps a lot's status to the buttons of its row, as plain data: key, text and colour. What a press
 * does is left to the caller, which tells the buttons apart by key.
 */
import type { AuctionRoom } from '@/api/types/auction';
import type { ButtonColor } from '@/lib/ondrel-ui/Button';

import { AuctionRoomStatus, getBidOrderStatus } from '../auctionModel';

export type LotActionKey = 'revert' | 'detail' | 'publish' | 'order';

export interface LotButton {
  key: LotActionKey;
  text: string;
  color: ButtonColor;
}

/**
 * The colour is a parameter because the same button is the main one in some states and secondary
 * in others.
 */
const revert = (color: ButtonColor): LotButton => ({ key: 'revert', text: '撤回草稿箱', color });
const detail = (color: ButtonColor): LotButton => ({ key: 'detail', text: '查看商品', color });
/**
 * One shared object goes into several results, so callers must not change it.
 */
const ORDER: LotButton = { key: 'order', text: '查看订单', color: 'primary' };

/** The buttons of a seller's lot row, left to right, by the lot's status. */
export function lotButtons(room: AuctionRoom): LotButton[] {
  switch (room.status) {
    case AuctionRoomStatus.AUDITING:
      // Only a lot still waiting in the review queue can be taken back.
      return room.audit_status === 1 ? [revert('primary'), detail('primary-border')] : [detail('primary-border')];
    case AuctionRoomStatus.APPROVED:
      return [revert('primary-border'), { key: 'publish', text: '发布上架', color: 'primary' }];
    case AuctionRoomStatus.SCHEDULED:
      return [revert('primary'), detail('primary-border')];
    case AuctionRoomStatus.SOLD:
      // The order button appears here just for a sold lot whose order status reads as waiting for
      // shipment.
      return getBidOrderStatus(room.order_status, AuctionRoomStatus.SOLD) === 'waitingShipment'
        ? [detail('gray'), ORDER]
        : [detail('gray')];
    default:
      // For the remaining statuses the order id decides: undefined, null and an empty string all
      // mean there is no order to open.
      return room.order_id !== undefined && room.order_id !== null && room.order_id !== '' ? [detail('gray'), ORDER] : [detail('gray')];
  }
}
