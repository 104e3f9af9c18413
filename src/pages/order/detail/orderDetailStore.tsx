import { atom, createStore, type PrimitiveAtom, useAtomValue, useSetAtom } from 'jotai';
import { createContext, type ReactNode, useContext, useState } from 'react';

import type { CommissionDetail, CommissionPendingRequest, OrderSku } from '@/api/types/order';

// What the cards, tabs, action bar and menus inside one order detail screen read. Each screen has
// its own store, handed down by context rather than a jotai Provider: a Provider would also hide
// the app-wide atoms (session, wallet) from everything under the screen.

export const orderDetailOrderSkuAtom = atom<OrderSku | undefined>(undefined);
export const orderDetailCommissionAtom = atom<CommissionDetail | undefined>(undefined);
export const orderDetailPendingRequestAtom = atom<CommissionPendingRequest[]>([]);
export const orderDetailIsUserAtom = atom<boolean>(false);

type Store = ReturnType<typeof createStore>;

const OrderDetailStoreContext = createContext<Store | null>(null);

/** Creates the store when the screen opens; it goes with the screen. */
export function OrderDetailStoreProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => createStore());
  return <OrderDetailStoreContext.Provider value={store}>{children}</OrderDetailStoreContext.Provider>;
}

export function useOrderDetailStore(): Store {
  const store = useContext(OrderDetailStoreContext);
  if (!store) throw new Error('useOrderDetailStore outside an order detail screen');
  return store;
}

export function useOrderDetailValue<T>(a: PrimitiveAtom<T>): T {
  return useAtomValue(a, { store: useOrderDetailStore() });
}

export function useSetOrderDetailValue<T>(a: PrimitiveAtom<T>): (value: T) => void {
  return useSetAtom(a, { store: useOrderDetailStore() });
}
