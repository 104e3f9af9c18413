/*
 * Passes a caller-owned list of checked chips down through context and turns each press into a
 * proposed new list. A chip builds that list in useCheckContext, and propose either refuses it or
 * hands it to the caller. Nothing changes on screen until the caller passes the new list back as
 * checkedItems.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { ChipItem } from './ChipItem';

interface CheckContextValue {
  checkedItems: readonly ChipItem[];
  propose: (items: ChipItem[]) => void;
}

export const CheckContext = createContext<CheckContextValue>({ checkedItems: [], propose: () => {} });

export interface CheckGroupProps {
  /** 0 or less: no limit. */
  limit?: number;
  checkedItems?: readonly ChipItem[] | null;
  onCheckedItemsChanged?: (items: ChipItem[]) => void;
  onOverLimit?: () => void;
  children?: ReactNode;
}

/** Multiple choice with an optional limit: every proposed list is checked against the limit. */
export function CheckGroup({ limit = 0, checkedItems, onCheckedItemsChanged, onOverLimit, children }: CheckGroupProps) {
  const propose = (items: ChipItem[]) => {
    if (limit > 0 && items.length > limit) {
      onOverLimit?.();
      return;
    }
    onCheckedItemsChanged?.(items);
  };
  return <CheckContext.Provider value={{ checkedItems: checkedItems ?? [], propose }}>{children}</CheckContext.Provider>;
}

export function useCheckContext(item: ChipItem) {
  const { checkedItems, propose } = useContext(CheckContext);
  const checked = checkedItems.some((c) => c.label === item.label);
  // Filtering keeps the order of the rest and a new chip goes last: from [a, b], pressing a
  // proposes [b] and pressing c proposes [a, b, c].
  const onPress = () => propose(checked ? checkedItems.filter((c) => c.label !== item.label) : [...checkedItems, item]);
  return { checked, onPress };
}
