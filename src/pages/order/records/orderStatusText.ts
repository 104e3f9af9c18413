// The status texts of the unified order record, as the order screens show them.
const ORDER_STATUS_TEXT: Record<number, string> = {
  10: '买家已下单',
  20: '等待买家支付',
  30: '已支付，等待接单',
  35: '卖家已接单',
  40: '订单进行中',
  50: '已发货',
  60: '交易成功',
  90: '订单取消',
  91: '已退款',
  92: '超时关闭',
  93: '卖家拒单',
  94: '订单取消',
};

export function orderStatusText(status: number | null | undefined): string {
  return typeof status === 'number' ? (ORDER_STATUS_TEXT[status] ?? '') : '';
}
