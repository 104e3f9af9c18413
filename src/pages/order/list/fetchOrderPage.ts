import { OrderAPI } from '@/api/OrderAPI';
import type { PageResult } from '@/api/PageResult';
import type { OrderSku } from '@/api/types/order';
import { isSuccess } from '@/core/http/ApiResponse';

import { type OrderFilter, toListFilter } from './orderFilter';

export const ORDER_PAGE_SIZE = 10;

/** The five status tabs of the order list; the server decides which statuses each key holds. */
export const ORDER_TABS = [
  { key: 'all', title: '全部', status: undefined },
  { key: 'pending', title: '待付款', status: 'pending' },
  { key: 'in_progress', title: '进行中', status: 'in_progress' },
  { key: 'completed', title: '已完成', status: 'completed' },
  { key: 'refunding', title: '退款中', status: 'refunding' },
] as const;

export type OrderRole = 'buyer' | 'seller';

/** One page of a tab; a reply without data (any business failure) fails with its message. */
export async function fetchOrderPage(
  role: OrderRole,
  status: string | undefined,
  search: string,
  filter: OrderFilter,
  page: number,
  pageSize: number = ORDER_PAGE_SIZE,
): Promise<PageResult<OrderSku>> {
  const reply = await OrderAPI.getOrderList(page, pageSize, toListFilter(role, status, search, filter));
  if (!isSuccess(reply) || !reply.data) throw new Error(reply?.msg || '加载失败');
  return reply.data;
}
