/** The kind of order the order-result page leads to. */
export enum OrderResultType {
  RESULT_ORDER_PAINT = 1,
  RESULT_ORDER_MARKET = 2,
}
