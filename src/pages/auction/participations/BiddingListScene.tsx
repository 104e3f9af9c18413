import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';

import type { AuctionRoom, MarginRecord } from '@/api/types/auction';
import { orderListProps } from '@/components/list/orderListProps';
import { usePagination } from '@/hooks/usePagination';

import { BiddingLotItem } from './BiddingLotItem';
import { BiddingMarginsItem } from './BiddingMarginsItem';
import { fetchParticipationPage, PARTICIPATION_PAGE_SIZE, type ParticipationMode } from './participationTabs';

type Row = AuctionRoom | MarginRecord;

const keyOf = (row: Row, i: number) => {
  const key = 'room' in row ? row.room?.room_key : (row as AuctionRoom).room_key;
  return key ? `${key}#${i}` : String(i);
};

/** One tab's list of bids or deposits: pages of 10, pull to refresh, a failed page ends it quietly. */
export function BiddingListScene({ mode, status }: { mode: ParticipationMode; status?: string }) {
  const fetchPage = useCallback((page: number, size: number) => fetchParticipationPage(mode, status, page, size), [mode, status]);
  const pages = usePagination<Row>(fetchPage, {
    customizePageSize: PARTICIPATION_PAGE_SIZE,
  });
  const { dataSource, refreshAll } = pages;

  // Page 1 once, when the tab's list is first built.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => refreshAll(), []);

  return (
    <FlashList
      testID={`participation-list-${mode}-${status ?? 'all'}`}
      data={dataSource}
      keyExtractor={keyOf}
      renderItem={({ item }) =>
        mode === 'deposit' ? (
          <BiddingMarginsItem item={item as MarginRecord} />
        ) : (
          <BiddingLotItem item={item as AuctionRoom} onRefresh={refreshAll} />
        )
      }
      {...orderListProps(pages)}
    />
  );
}
