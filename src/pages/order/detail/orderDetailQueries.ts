import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { OrderAPI } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import { type ApiResponse, recordOf } from '@/core/http';
import { singleAttempt } from '@/core/queryDefaults';

import { readAttachmentList, readCommissionDetail, readEventsReply, readOrderSku, readPendingRequests } from '../records/CommissionRecords';

// The five request-cache entries of one commission order. The refund, change, price-difference and
// supplement pages read the same keys, so whatever one of them fetched is everyone's value.

export const orderDetailKeys = {
  order: (id: Id) => ['order-detail', String(id)] as const,
  commission: (id: Id) => ['commission-detail', String(id)] as const,
  events: (id: Id) => ['commission-event', String(id)] as const,
  attachments: (id: Id) => ['commission-art-file', String(id)] as const,
  pending: (id: Id) => ['commission-pending-request', String(id)] as const,
};

class UnusableReply extends Error {}

/** The record of a successful reply; anything else fails the fetch, so the cache keeps its value. */
function take<T>(read: (data: unknown) => T | undefined) {
  return (reply: ApiResponse) => {
    const value = read(recordOf(reply));
    if (value === undefined) throw new UnusableReply('unusable reply');
    return value;
  };
}

export const orderDetailFetchers = {
  order: (id: Id) => OrderAPI.getOrderDetail(id).then(take(readOrderSku)),
  commission: (id: Id) => OrderAPI.getCommissionDetailV3(id).then(take(readCommissionDetail)),
  events: (id: Id) => OrderAPI.getCommissionEventV3(id).then(take(readEventsReply)),
  attachments: (id: Id) => OrderAPI.getCommissionAttachment(id).then(take(readAttachmentList)),
  pending: (id: Id) => OrderAPI.reqCommissionPendingRequests(id).then(take(readPendingRequests)),
};

// A failed entry waits for the next refresh or opening; the screen never retries on its own.
const options = { ...singleAttempt, refetchOnMount: 'always' } as const;

export function useOrderSkuQuery(id: Id) {
  return useQuery({ queryKey: orderDetailKeys.order(id), queryFn: () => orderDetailFetchers.order(id), ...options });
}
export function useCommissionDetailQuery(id: Id) {
  return useQuery({ queryKey: orderDetailKeys.commission(id), queryFn: () => orderDetailFetchers.commission(id), ...options });
}
export function useCommissionEventsQuery(id: Id) {
  return useQuery({ queryKey: orderDetailKeys.events(id), queryFn: () => orderDetailFetchers.events(id), ...options });
}
export function useCommissionAttachmentsQuery(id: Id) {
  return useQuery({ queryKey: orderDetailKeys.attachments(id), queryFn: () => orderDetailFetchers.attachments(id), ...options });
}
export function usePendingRequestsQuery(id: Id) {
  return useQuery({ queryKey: orderDetailKeys.pending(id), queryFn: () => orderDetailFetchers.pending(id), ...options });
}

/** Starts all five again without waiting on one another, attachments first. */
export function refetchOrderDetail(client: QueryClient, id: Id): void {
  for (const key of [
    orderDetailKeys.attachments(id),
    orderDetailKeys.events(id),
    orderDetailKeys.commission(id),
    orderDetailKeys.order(id),
    orderDetailKeys.pending(id),
  ]) {
    void client.refetchQueries({ queryKey: key, exact: true });
  }
}

export function useRefetchOrderDetail(id: Id): () => void {
  const client = useQueryClient();
  return useCallback(() => refetchOrderDetail(client, id), [client, id]);
}
