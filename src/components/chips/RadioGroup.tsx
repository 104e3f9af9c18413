import { createContext, type ReactNode, useContext } from 'react';

import type { ChipItem } from './ChipItem';

interface RadioContextValue {
  checkedItem?: ChipItem | null;
  setCheckedItem: (item: ChipItem | null) => void;
}

export const RadioContext = createContext<RadioContextValue>({ checkedItem: null, setCheckedItem: () => {} });

export interface RadioGroupProps {
  checkedItem?: ChipItem | null;
  onCheckedItemChanged?: (item: ChipItem | null) => void;
  children?: ReactNode;
}

/** Shares the caller's single choice with its chips; it keeps no choice of its own. */
export function RadioGroup({ checkedItem, onCheckedItemChanged, children }: RadioGroupProps) {
  return (
    <RadioContext.Provider value={{ checkedItem, setCheckedItem: (item) => onCheckedItemChanged?.(item) }}>
      {children}
    </RadioContext.Provider>
  );
}

export function useRadioContext(item: ChipItem) {
  const { checkedItem, setCheckedItem } = useContext(RadioContext);
  const checked = !!checkedItem && checkedItem.label === item.label;
  // Pressing the checked chip clears the choice.
  const onPress = () => setCheckedItem(checked ? null : item);
  return { checked, onPress };
}
