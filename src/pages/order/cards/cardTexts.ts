import { convertFenToYuan } from '@/api/formatters';

/** The completed card's title. */
export const completedTitle = (status: number | undefined) => (status === 60 ? '订单已完成' : '委托已截止');

/** The completed card's line for closed orders (60 has its own, with the amount). */
export function closedText(status: number | undefined, closeReason: string): string {
  switch (status) {
    case 90:
      return '订单已取消，如果存在已结算的保证金比例，将根据保证金比例结算给画师，剩余部分将退至委托人钱包余额。';
    case 91:
      return '订单已全额退款，所有稿酬将退至委托人钱包余额。';
    case 92:
      return '订单支付超时，系统已自动关闭订单。';
    case 93:
      return `画师${closeReason ? `因${closeReason}` : ''}拒绝了委托导致订单关闭，稿酬将全额退还至委托人钱包余额。`;
    case 94:
      return '平台关闭了订单，所有稿酬将退至委托人钱包余额，如对该操作有疑问，请联系客服。';
    default:
      return '';
  }
}

export const paidYuanText = (fen: number) => `￥${convertFenToYuan(fen)}`;
