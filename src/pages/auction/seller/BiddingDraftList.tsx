/*
 * Lists the seller's draft lots page by page and gives each row its delete, edit and submit
 * actions. The list hands its reload function to each row as `onRefresh`. Deleting and submitting
 * pass through `runLotAction`, which gets that function as its success callback, while editing
 * just navigates away.
 */
import { useCallback } from 'react';

import { BiddingAPI } from '@/api/BiddingAPI';
import { convertFenToYuan } from '@/api/formatters';
import type { AuctionRoom } from '@/api/types/auction';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { LotButton } from './lotActions';
import { LotRow } from './LotRow';
import { PagedRoomList, pageOf } from './PagedRoomList';
import { runLotAction } from './runLotAction';
import { submitForReview } from './sendOnce';

/**
 * `onButton` branches on `text`, not on `key`, so a changed label has to be changed there as well.
 */
const DRAFT_BUTTONS: LotButton[] = [
  { key: 'revert', text: '删除', color: 'danger' },
  { key: 'detail', text: '编辑', color: 'gray' },
  { key: 'publish', text: '提交审核', color: 'primary' },
];

/** One draft: delete it, edit it, or submit it for review. */
export function BiddingDraftItem({ data, onRefresh }: { data: AuctionRoom; onRefresh: () => void }) {
  const nav = useAppNavigation();
  const key = data.room_key ?? '';
  const onButton = (b: LotButton) => {
    if (b.text === '编辑') return nav.jumpToBiddingCreate(key);
    if (b.text === '删除') {
      return runLotAction({
        confirm: { title: '提示', content: '确定要删除此拍品么？' },
        request: () => BiddingAPI.deleteRoom(key),
        successText: '删除成功~',
        onSuccess: onRefresh,
      });
    }
    // Reached by any label other than the two above, so a new button without its own branch would
    // submit the draft.
    runLotAction({
      confirm: { title: '提交审核', content: '提交审核通过后，将不可修改拍卖的商品内容，确定提交吗？' },
      request: () => submitForReview(key),
      successText: '提交成功~',
      onSuccess: onRefresh,
    });
  };
  return (
    <LotRow
      room={data}
      label="草稿"
      onBodyPress={() => nav.jumpToBiddingDetail(key)}
      buttons={DRAFT_BUTTONS}
      onButton={onButton}
      testID={`draft-${key}`}
    >
      <AppText size="small">起拍 ￥{convertFenToYuan(data.start_price ?? 0)}</AppText>
    </LotRow>
  );
}

/** 草稿箱: the seller's drafts. */
export function BiddingDraftList() {
  // The empty dependency list keeps one function identity across renders; the fetch depends on
  // nothing but its arguments.
  const fetchPage = useCallback(
    (page: number, size: number) => pageOf<AuctionRoom>(BiddingAPI.getMyPublishedList(page, size, 'draft')),
    [],
  );
  // `keyOf` uses `||`, so an empty `room_key` falls back to the row index just as a missing one
  // does.
  return (
    <PagedRoomList<AuctionRoom>
      testID="bidding-draft-list"
      fetchPage={fetchPage}
      keyOf={(r, i) => r.room_key || String(i)}
      emptyText="暂无可提交的拍品~"
      renderRow={(r, reload) => <BiddingDraftItem data={r} onRefresh={reload} />}
    />
  );
}
