/*
 * Checks how a seller's item is taken off or put back on sale, and which items each tab loads. A
 * toggle first passes the restriction check, then asks for confirmation, and only the confirm
 * callback sends the change and reloads the list. The dialog is mocked, so the tests press confirm
 * by calling the callback it was given.
 */
import { MarketAPI } from '@/api/MarketAPI';
import type { MarketProduct } from '@/api/types/market';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { UserRole } from '@/core/session/UserRole';

import { fetchManagedItems, toggleSale } from '../MarketItemManage';

jest.mock('@/api/MarketAPI', () => ({ MarketAPI: { changeMarketItemStatus: jest.fn(), getMarketManageItemList: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));

const api = MarketAPI as unknown as Record<string, jest.Mock>;
const confirm = ConfirmModalDelegate.show as jest.Mock;
const item = (status: number) => ({ product_id: 'MP1', status }) as MarketProduct;
/**
 * Confirming returns nothing the tests await, so a zero timeout lets the pending promise steps
 * finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.resetAllMocks();
  // UserRole is the real class here, so the restriction is set through a spy; the reset above
  // comes first or it would clear this answer.
  jest.spyOn(UserRole, 'isRestricted').mockReturnValue(false);
});

describe('seller item management', () => {
  // The value sent is the opposite of the current status: an item with status 1 is sent 0, and the
  // question changes with it.
  it.each([
    [1, '确认下架这个商品吗？', 0],
    [0, '确认上架这个商品吗？', 1],
  ])('status %i asks "%s" and sends on_sale %i, then reloads', async (status, question, onSale) => {
    api.changeMarketItemStatus.mockResolvedValue({ status: 0, msg: '' });
    const reload = jest.fn();
    toggleSale(item(status), reload);
    expect(confirm.mock.calls[0][0]).toMatchObject({ title: '仔细确认哦', content: question });
    confirm.mock.calls[0][0].onConfirm();
    await flush();
    expect(api.changeMarketItemStatus).toHaveBeenCalledWith('MP1', onSale);
    expect(Toast.success).toHaveBeenCalledWith('操作成功');
    expect(reload).toHaveBeenCalled();
  });

  it('a refusal shows its message and keeps the list', async () => {
    api.changeMarketItemStatus.mockResolvedValue({ status: 1, msg: '商品不存在' });
    const reload = jest.fn();
    toggleSale(item(1), reload);
    confirm.mock.calls[0][0].onConfirm();
    await flush();
    expect(Toast.error).toHaveBeenCalledWith('商品不存在');
    expect(Toast.success).not.toHaveBeenCalled();
    // The item did not change on the server, so there is nothing to load again.
    expect(reload).not.toHaveBeenCalled();
  });

  it('a restricted seller gets only the permission dialog', () => {
    (UserRole.isRestricted as jest.Mock).mockReturnValue(true);
    toggleSale(item(1), jest.fn());
    expect(confirm).not.toHaveBeenCalled();
  });

  // Tab index and status run opposite ways: the first tab, 0, asks for status 1.
  it.each([
    [0, 1],
    [1, 0],
  ])('tab %i asks for status %i', async (tab, status) => {
    api.getMarketManageItemList.mockResolvedValue({ status: 0, msg: '', data: { content: [] } });
    await fetchManagedItems(tab, 1, 20);
    expect(api.getMarketManageItemList).toHaveBeenCalledWith({ page: 1, pageSize: 20, status, type: 0 });
  });
});
