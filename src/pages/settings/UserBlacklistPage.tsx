import { useCallback, useEffect } from 'react';

import type { PageResult } from '@/api/PageResult';
import { type BlacklistEntry, UserAPI } from '@/api/UserAPI';
import { RefreshLoadmoreList } from '@/components/list';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { usePagination } from '@/hooks/usePagination';

import { UserBanlistItem } from './UserBanlistItem';

/** One page of the list; a refused or failed page rejects, which ends the list without a message. */
export async function fetchBlacklistPage(page: number, pageSize: number): Promise<PageResult<BlacklistEntry>> {
  const reply = await UserAPI.getUserBlacklist(page, pageSize);
  if (!isSuccess(reply)) throw new Error(reply.msg || '获取黑名单失败');
  return reply.data;
}

/** "我的黑名单": the users this account blocked, 20 a page, each removable after a confirmation. */
export function UserBlacklistPage() {
  const { dataSource, isLoading, refreshAll, nextPage, loadFailure } = usePagination<BlacklistEntry>(fetchBlacklistPage);

  useEffect(() => {
    refreshAll();
  }, [refreshAll]);

  const remove = useCallback(
    (item: BlacklistEntry) =>
      ConfirmModalDelegate.show({
        title: '提示',
        content: '确定要移除该用户吗？',
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: () => {
          UserAPI.removeUserFromBlacklist(item.uid).then((reply) => {
            if (isSuccess(reply)) {
              // From page 1 again: the rows after the removed one have moved up a place.
              refreshAll();
              Toast.success('移除成功');
            } else {
              Toast.error(reply.msg);
            }
          }, toastHandler);
        },
      }),
    [refreshAll],
  );

  return (
    <PageContainer navBar={{ title: '我的黑名单' }} testID="blacklist-page">
      <RefreshLoadmoreList
        dataArray={dataSource}
        keyOf={(item) => item.uid}
        isLoading={isLoading}
        loadFailure={loadFailure}
        loadMoreData={nextPage}
        emptyHintText="暂无黑名单"
        renderItemView={(item) => <UserBanlistItem item={item} onRemove={() => remove(item)} />}
      />
    </PageContainer>
  );
}

export const Screen = UserBlacklistPage;
