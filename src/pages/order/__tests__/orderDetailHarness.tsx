/*
 * Test support that fills an order detail store with ready-made records before the components
 * under test are drawn. InOrderDetail opens the provider, and Seed, which must sit inside it,
 * writes the four atoms in an effect and then lets the children mount.
 */
import { type ReactNode, useEffect, useState } from 'react';

import type { CommissionDetail, CommissionPendingRequest, OrderSku } from '@/api/types/order';

import {
  orderDetailCommissionAtom,
  orderDetailIsUserAtom,
  orderDetailOrderSkuAtom,
  orderDetailPendingRequestAtom,
  OrderDetailStoreProvider,
  useSetOrderDetailValue,
} from '../detail/orderDetailStore';
import { readCommissionDetail, readOrderSku } from '../records/CommissionRecords';

/**
 * Buyer and seller ids match the client and painter ids in commissionOf, so both records agree on
 * who is who. A test's own fields come last and win.
 */
export const orderOf = (raw: object) =>
  readOrderSku({ order_id: 'C1', buyer_id: '10001', seller_id: '10002', title: '委托', ...raw }) as OrderSku;
export const commissionOf = (raw: object) =>
  readCommissionDetail({
    order_id: 'C1',
    painter_id: '10002',
    client_id: '10001',
    painter: { uid: '10002', nickname: '画师', avatar_url: '' },
    client: { uid: '10001', nickname: '委托人', avatar_url: '' },
    ...raw,
  }) as CommissionDetail;

interface SeedProps {
  order: OrderSku;
  commission?: CommissionDetail;
  pending?: CommissionPendingRequest[];
  isUser: boolean;
  children: ReactNode;
}

function Seed({ order, commission, pending = [], isUser, children }: SeedProps) {
  const setOrder = useSetOrderDetailValue(orderDetailOrderSkuAtom);
  const setCommission = useSetOrderDetailValue(orderDetailCommissionAtom);
  const setPending = useSetOrderDetailValue(orderDetailPendingRequestAtom);
  const setIsUser = useSetOrderDetailValue(orderDetailIsUserAtom);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setOrder(order);
    setCommission(commission);
    setPending(pending);
    setIsUser(isUser);
    setReady(true);
  }, [order, commission, pending, isUser, setOrder, setCommission, setPending, setIsUser]);
  // Effects run after the first render, so that pass draws nothing. The children's first render
  // then already finds the seeded records instead of an empty store.
  return ready ? <>{children}</> : null;
}

/** Draws `children` inside one order detail store holding the given records. */
export function InOrderDetail(props: SeedProps) {
  return (
    <OrderDetailStoreProvider>
      <Seed {...props} />
    </OrderDetailStoreProvider>
  );
}
