import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { RefreshLoadmoreList } from '@/components/list';
import { usePagination } from '@/hooks/usePagination';

import type { StallSpu } from '../stallModel';
import { StallManageItem } from './StallManageItem';
import { fetchStallManagePage, type ManageTab, STALL_MANAGE_PAGE_SIZE } from './stallManageQueries';

export interface StallListSceneProps {
  tab: ManageTab;
  keyword: string;
  editMode: boolean;
  selection: readonly StallSpu[];
  onToggle: (item: StallSpu) => void;
  onStock: (item: StallSpu) => void;
  onLockReason: (item: StallSpu) => void;
  /** Hands the page this list's reload (from page 1). */
  registerReload: (reload: () => void) => void;
  leave: () => void;
}

/**
 * One tab's paged list. The page gives it a new key when the keyword changes and whenever the
 * page regains focus (back from the wizard or the edit page), so it starts afresh from page 1.
 */
export function StallListScene({
  tab,
  keyword,
  editMode,
  selection,
  onToggle,
  onStock,
  onLockReason,
  registerReload,
  leave,
}: StallListSceneProps) {
  const fetchPage = useCallback(
    (page: number, size: number) => fetchStallManagePage(tab, keyword, page, size, leave),
    [tab, keyword, leave],
  );
  const { dataSource, isLoading, refreshAll, nextPage, loadFailure } = usePagination<StallSpu>(fetchPage, {
    customizePageSize: STALL_MANAGE_PAGE_SIZE,
  });
  useEffect(() => registerReload(refreshAll), [registerReload, refreshAll]);
  // Page 1 once, when the list is built.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => refreshAll(), []);
  return (
    <View style={{ flex: 1 }} testID={`stall-manage-list-${tab.key}`}>
      <RefreshLoadmoreList
        dataArray={dataSource}
        keyOf={(item) => item.spu_id}
        isLoading={isLoading}
        loadMoreData={nextPage}
        loadFailure={loadFailure}
        onReload={refreshAll}
        renderItemView={(item) => (
          <StallManageItem
            item={item}
            editMode={editMode}
            selected={selection.some((s) => s.spu_id === item.spu_id)}
            onToggle={() => onToggle(item)}
            onStock={() => onStock(item)}
            onLockReason={() => onLockReason(item)}
            reload={refreshAll}
          />
        )}
      />
    </View>
  );
}
