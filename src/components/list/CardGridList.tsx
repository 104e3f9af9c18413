import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { cardGridColumns } from './cardGridColumns';
import { RefreshLoadmoreList, type RefreshLoadmoreListProps } from './RefreshLoadmoreList';

export type CardGridListProps<T> = Omit<RefreshLoadmoreListProps<T>, 'numColumns' | 'renderItemView'> & {
  renderCard: (item: T, numColumns: number) => ReactElement | null;
};

/** A paged grid of cards, 2, 4 or 5 columns by the window width; "暂无数据~" when empty. */
export function CardGridList<T>({ renderCard, emptyHintText = '暂无数据~', ...list }: CardGridListProps<T>) {
  const { width } = useWindowDimensions();
  const numColumns = cardGridColumns(width);
  return (
    <RefreshLoadmoreList
      // A new column count builds the grid anew.
      key={numColumns}
      {...list}
      numColumns={numColumns}
      emptyHintText={emptyHintText}
      renderItemView={(item) => renderCard(item, numColumns)}
    />
  );
}
