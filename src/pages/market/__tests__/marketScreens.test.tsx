/*
 * Renders the market screens one at a time against a mocked MarketAPI and checks what they
 * request, what they show and which actions they offer. A case sets the reply first, because a
 * screen may load as soon as it is rendered, then calls renderScreen with the route's params and
 * reads the screen and the mocks' calls. Where a return to the screen matters, the case drives
 * blur and focus on the returned page. Before each case the user 10001 is signed in, so the ids in
 * an order's fixture decide whether that user is its buyer, its seller or neither.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MarketAPI } from '@/api/MarketAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { IcRealName } from '@/components/user/IcRealName';
import { publishSession } from '@/core/session/atoms';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation } from '@/testing/appNavigationMock';
import { renderScreen, settle } from '@/testing/renderScreen';

import { MarketDataList } from '../MarketChildPage';
import { Screen as MarketItemAdd } from '../MarketItemAdd';
import { Screen as MarketItemConfirm } from '../MarketItemConfirm';
import { Screen as MarketItemDetail } from '../MarketItemDetail';
import { Screen as MarketOrderCancel } from '../MarketOrderCancel';
import { Screen as MarketOrderDetail } from '../MarketOrderDetail';
import { Screen as MarketOrderDownloadFile } from '../MarketOrderDownloadFile';
import { MarketRealNameAlert } from '../MarketRealNameAlert';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// has to call require itself.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));
// Only checkFavoriteMarket answers by default. The others return undefined until a case gives them
// a reply, so a case whose screen loads something must set that reply before rendering.
jest.mock('@/api/MarketAPI', () => ({
  MarketAPI: {
    getMarketItemDetail: jest.fn(),
    reqMarketManageDetail: jest.fn(),
    getMarketGoodsFile: jest.fn(),
    getMarketOrderDetail: jest.fn(),
    getMarketItemList: jest.fn(),
    cancelMarketOrder: jest.fn(),
    marketRefundRequest: jest.fn(),
    checkFavoriteMarket: jest.fn(() => Promise.resolve({ status: 0, msg: '', data: { is_favorite: false } })),
  },
}));
/**
 * The same mocked object under a type that allows mockResolvedValue. With string keys a misspelt
 * method name still compiles and fails only when the case runs.
 */
const api = MarketAPI as unknown as Record<string, jest.Mock>;

/**
 * One product shared by the cases as item, editor record and order snapshot. Cases spread it and
 * override single fields instead of changing it. Amounts are in hundredths of a yuan, as the
 * editor case shows with 1250 read as ￥12.50.
 */
const snapshot = {
  product_id: 'MP1',
  title: '快照商品',
  description: '说明',
  type: 0,
  trade_mode: 0,
  price: 1999,
  stock: 1,
  sold: 2,
  status: 1,
  images: [],
  format: '',
  sizes: '',
  commercial: false,
  brand: '',
  qq_required: true,
  seller: { uid: '10002', nickname: '演示画师', avatar_url: '' },
};

beforeEach(() => {
  // This forgets the recorded calls but keeps implementations. The default favourite answer
  // therefore survives, and so does a reply set by an earlier case, which is why a case should not
  // count on a method being unanswered.
  jest.clearAllMocks();
  // The store is shared by all cases of the file, so it is emptied before the new session is
  // written, not after.
  getDefaultStore().clearAll();
  UserManager.saveSessionData({ uid: 10001, token: 't', nickname: 'me' } as never);
  // Saving and publishing go together when a case changes the user before rendering; the seller
  // case below repeats the pair.
  publishSession();
});

describe('item page', () => {
  it('shows a snapshot without a request or a bottom bar', async () => {
    await renderScreen(<MarketItemDetail />, { params: { id: 'MP1', pageType: 3, preview: snapshot } });
    // The preview in the params is the whole source of the page, so even with an id present the
    // detail is not fetched.
    expect(api.getMarketItemDetail).not.toHaveBeenCalled();
    expect(screen.getByText('交易快照')).toBeTruthy();
    expect(screen.queryByTestId('market-buy')).toBeNull();
    expect(screen.getByText('不可商用')).toBeTruthy();
    // The page without data reads 可直接购买 and 卖家主动发货 in these places, as the refused case shows.
    // This text and the next therefore prove that the snapshot's values are drawn and not the
    // fallbacks.
    expect(screen.getByText('需填写QQ后购买')).toBeTruthy();
    expect(screen.getByText('自动发货')).toBeTruthy();
    // getAllByText fails on no match, and the length check also fails if a further field falls
    // back to this text.
    expect(screen.getAllByText('卖家未填写')).toHaveLength(2);
  });

  it('the seller row carries the real-name badge in its verified colour', async () => {
    await renderScreen(<MarketItemDetail />, { params: { id: 'MP1', pageType: 3, preview: snapshot } });
    expect(screen.getByText('演示画师')).toBeTruthy();
    // The badge is looked up by component type because the colour is a prop, not a text. The
    // lookup throws unless exactly one badge is on the page.
    expect(screen.UNSAFE_getByType(IcRealName).props.fill).toBe('#56D333');
  });

  it('a refused detail leaves the empty page with "获取中"', async () => {
    // A refusal is a fulfilled promise with a non-zero status and null data, not a rejection, so
    // the screen has to look at the status before it uses data.
    api.getMarketItemDetail.mockResolvedValue({ status: 1, msg: '商品不存在', data: null });
    await renderScreen(<MarketItemDetail />, { params: { id: 'MP1' } });
    expect(api.getMarketItemDetail).toHaveBeenCalledWith('MP1');
    expect(screen.getByText('获取中')).toBeTruthy();
    // Without an item the number and the UID are drawn as a dash, so missing data cannot be
    // mistaken for a count of 0.
    expect(screen.getByText('已售-份')).toBeTruthy();
    expect(screen.getByText('可直接购买')).toBeTruthy();
    expect(screen.getByText('卖家主动发货')).toBeTruthy();
    expect(screen.getByText('UID：-')).toBeTruthy();
  });
});

describe('item editor', () => {
  // Each row gives a name for the title, the answer, and whether the form ends up filled. An Error
  // as the answer makes the request reject; the other answers fulfil it.
  it.each([
    ['a stored item fills the form', { status: 0, msg: '', data: { ...snapshot, price: 1250, tags: [] } }, true],
    ['a refusal leaves the form empty without a word', { status: 1, msg: '商品不存在', data: null }, false],
    ['a failed request leaves it empty, only logged', new Error('offline'), false],
  ])('%s; the overlay shows while it loads and closes in every case', async (_name, answer, filled) => {
    // The spies still call the real overlay. On the later rows spyOn returns the spy that already
    // exists, and its calls were forgotten in beforeEach, so each row judges its own show and
    // dismiss.
    const show = jest.spyOn(LoadingUtilDelegate, 'show');
    const dismiss = jest.spyOn(LoadingUtilDelegate, 'dismiss');
    // The failing row logs its error, which would otherwise clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    if (answer instanceof Error) api.reqMarketManageDetail.mockRejectedValue(answer);
    else api.reqMarketManageDetail.mockResolvedValue(answer);
    await renderScreen(<MarketItemAdd />, { params: { id: 'MP1' } });
    expect(api.reqMarketManageDetail).toHaveBeenCalledTimes(1);
    expect(api.reqMarketManageDetail).toHaveBeenCalledWith('MP1');
    expect(show).toHaveBeenCalledWith('请稍候');
    // Checked in every row: if dismissing depended on success, the overlay would stay over the
    // form after a refusal or a failure.
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('修改商品')).toBeTruthy();
    if (filled) {
      expect(screen.getByDisplayValue('快照商品')).toBeTruthy();
      // 1250 / 100 = 12.50, so the stored integer is converted for display.
      expect(screen.getByText('￥12.50')).toBeTruthy();
    } else expect(screen.queryByDisplayValue('快照商品')).toBeNull();
    // Neither the refusal nor the failure may raise a toast; the user just sees the empty form.
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('a new item asks for nothing', async () => {
    // The id in the params makes the difference: with one the page is titled 修改商品 and loads,
    // without one it is titled 添加商品 and has nothing to load.
    await renderScreen(<MarketItemAdd />, { params: {} });
    expect(api.reqMarketManageDetail).not.toHaveBeenCalled();
    expect(screen.getByText('添加商品')).toBeTruthy();
  });
});

describe('file download page', () => {
  it('lists the delivered files, asked for once', async () => {
    api.getMarketGoodsFile.mockResolvedValue({
      status: 0,
      msg: '',
      data: [{ id: 1, file_name: '源文件.psd', file_url: '', size: '1024', format: 'psd' }],
    });
    await renderScreen(<MarketOrderDownloadFile />, { params: { id: 'M1' } });
    expect(api.getMarketGoodsFile).toHaveBeenCalledTimes(1);
    expect(api.getMarketGoodsFile).toHaveBeenCalledWith('M1');
    expect(screen.getByText('源文件.psd')).toBeTruthy();
    // The size arrives as the text '1024' and has to be read as a number of bytes: 1024 / 1024
    // gives 1.00 KB.
    expect(screen.getByText('文件大小：1.00 KB')).toBeTruthy();
    expect(screen.queryByText('啊哦！这里什么都没有！')).toBeNull();
  });

  it('a refusal shows the platform’s text, then the empty view', async () => {
    api.getMarketGoodsFile.mockResolvedValue({ status: 1, msg: '无权查看', data: null });
    await renderScreen(<MarketOrderDownloadFile />, { params: { id: 'M1' } });
    expect(Toast.error).toHaveBeenCalledWith('无权查看');
    // The null data of a refusal has to be drawn as an empty list, in addition to the toast.
    expect(screen.getByText('啊哦！这里什么都没有！')).toBeTruthy();
  });
});

describe('order page', () => {
  // An order in which the signed-in user 10001 is the client. The overrides are spread last and
  // replace whole top-level fields, so overriding client or seller means giving the complete
  // record.
  const order = (over: object) => ({
    order_id: 'M1',
    status: 2,
    title: 't',
    thumbnail: '',
    price: 3000,
    product_id: 'MP1',
    seller: { uid: '10002', nickname: '演示画师', avatar_url: '' },
    client: { uid: '10001', nickname: 'me', avatar_url: '' },
    snapshot,
    ...over,
  });

  it('a deadline in the past reads 00 and the buyer may confirm receipt', async () => {
    // The value lies far in the past, so the remaining time is negative and the page must stop at
    // zero rather than print negative numbers.
    api.getMarketOrderDetail.mockResolvedValue({ status: 0, msg: '', data: order({ auto_confirm_at: 1_000 }) });
    await renderScreen(<MarketOrderDetail />, { params: { id: 'M1', pageType: 2 } });
    // The route said seller; the order's ids say buyer.
    expect(screen.getByTestId('market-order-headline')).toHaveTextContent('等待买家确认收货');
    expect(screen.getByTestId('market-order-countdown')).toHaveTextContent('00天00时00分 后自动确认收货');
    expect(screen.getByText('联系卖家')).toBeTruthy();
    // The buyer's details are for the seller, so their absence confirms that the ids outweighed
    // the pageType.
    expect(screen.queryByText('买方信息')).toBeNull();
  });

  it('reads the order again on every return, and keeps it with the refusal shown when a read fails', async () => {
    // The first read has another status than the later ones, so that the headline visibly changes
    // when the second read arrives.
    api.getMarketOrderDetail.mockResolvedValue({ status: 0, msg: '', data: order({ status: 1 }) });
    const page = await renderScreen(<MarketOrderDetail />, { params: { id: 'M1', pageType: 1 } });
    expect(screen.getByTestId('market-order-headline')).not.toHaveTextContent('等待买家确认收货');
    await page.blur();
    // The new reply is set while the page is away, because focus itself starts the read.
    api.getMarketOrderDetail.mockResolvedValue({ status: 0, msg: '', data: order({ auto_confirm_at: 1_000 }) });
    await page.focus();
    expect(api.getMarketOrderDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('market-order-headline')).toHaveTextContent('等待买家确认收货');

    await page.blur();
    api.getMarketOrderDetail.mockResolvedValue({ status: 1, msg: '订单不存在', data: null });
    await page.focus();
    expect(api.getMarketOrderDetail).toHaveBeenCalledTimes(3);
    expect(Toast.error).toHaveBeenCalledWith('订单不存在');
    // This headline comes from the second read. The refused third read adds a toast but must not
    // replace the order with its null data.
    expect(screen.getByTestId('market-order-headline')).toHaveTextContent('等待买家确认收货');
  });

  it('a 4003 refusal stays silent and a reply without an order keeps the one shown', async () => {
    api.getMarketOrderDetail.mockResolvedValue({ status: 0, msg: '', data: order({ auto_confirm_at: 1_000 }) });
    const page = await renderScreen(<MarketOrderDetail />, { params: { id: 'M1', pageType: 1 } });
    expect(screen.getByTestId('market-order-headline')).toHaveTextContent('等待买家确认收货');
    // Two replies that carry no order: one refused with 4003, one successful but empty. Neither
    // may clear the headline or raise a toast, unlike the refusal with status 1 above.
    for (const reply of [
      { status: 4003, msg: '账号受限', data: null },
      { status: 0, msg: '', data: null },
    ]) {
      await page.blur();
      api.getMarketOrderDetail.mockResolvedValue(reply);
      await page.focus();
      expect(screen.getByTestId('market-order-headline')).toHaveTextContent('等待买家确认收货');
    }
    // One read on opening and one for each reply make 3. Without this count the unchanged headline
    // could also mean that the page never asked again.
    expect(api.getMarketOrderDetail).toHaveBeenCalledTimes(3);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('someone who is neither party reads the order without actions', async () => {
    api.getMarketOrderDetail.mockResolvedValue({
      status: 0,
      msg: '',
      data: order({ client: { uid: '10003', nickname: 'x', avatar_url: '' } }),
    });
    await renderScreen(<MarketOrderDetail />, { params: { id: 'M1', pageType: 1 } });
    expect(screen.getByTestId('market-order-headline')).toHaveTextContent('等待买家确认收货');
    // The order stays readable; it is the whole action bar that is absent.
    expect(screen.queryByTestId('market-order-bar')).toBeNull();
  });

  it('the seller closes with a reason as typed; an empty one is refused', async () => {
    // Replaces the session from beforeEach with the uid of the fixture's seller. It must happen
    // before rendering, since the page works out the user's side from it.
    UserManager.saveSessionData({ uid: 10002, token: 't', nickname: 'seller' } as never);
    publishSession();
    api.getMarketOrderDetail.mockResolvedValue({ status: 0, msg: '', data: order({ status: 1, client_qq: '' }) });
    api.cancelMarketOrder.mockResolvedValue({ status: 0, msg: '', data: null });
    await renderScreen(<MarketOrderDetail />, { params: { id: 'M1', pageType: 2 } });
    expect(screen.getByText('买方信息')).toBeTruthy();
    // An empty client_qq is drawn as 未提供, in the same text as the copy label.
    expect(screen.getByText('未提供 复制')).toBeTruthy();
    expect(screen.getByText('未实名')).toBeTruthy();
    // The sheet reports its opening and closing on a timer of its own: a later timer runs after it.
    const sheetTimers = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByText('关闭订单'));
    // The sheet has to finish opening before its button is pressed.
    await sheetTimers();
    fireEvent.press(screen.getByText('确认关闭'));
    expect(Toast.error).toHaveBeenCalledWith('请输入关闭订单原因');
    // Two spaces are enough to pass: the check refuses only the empty text, and the reason is sent
    // untrimmed, as the call below shows.
    fireEvent.changeText(screen.getByTestId('close-order-reason'), '  ');
    fireEvent.press(screen.getByText('确认关闭'));
    await sheetTimers();
    expect(api.cancelMarketOrder).toHaveBeenCalledWith('M1', '  ');
    expect(Toast.success).toHaveBeenCalledWith('退单成功');
    // One read on opening and one after the successful closing, which brings the new state of the
    // order onto the page.
    expect(api.getMarketOrderDetail).toHaveBeenCalledTimes(2);
  });
});

describe('refund page', () => {
  it('a buyer whose earlier request was refused sees that record and may choose a reason and ask again', async () => {
    // The earlier request is recognised from the record it left: a refund_reason is present while
    // refund_status is 0. Such an order must still offer the form.
    api.getMarketOrderDetail.mockResolvedValue({
      status: 0,
      msg: '',
      data: {
        order_id: 'M1',
        status: 2,
        price: 3000,
        refund_status: 0,
        refund_reason: '画师拖稿',
        refund_at: 0,
        client: { uid: '10001' },
        seller: { uid: '10002', nickname: '演示画师' },
      },
    });
    api.marketRefundRequest.mockResolvedValue({ status: 0, msg: '', data: null });
    await renderScreen(<MarketOrderCancel />, { params: { id: 'M1' } });
    expect(screen.getByTestId('refund-reason-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-reason-2'));
    // The async act waits for the promises started by the press, so the request and its follow-up
    // updates are done before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('refund-submit'));
    });
    expect(Toast.error).not.toHaveBeenCalledWith('请选择退款原因');
    // The reason is sent as its text, not as the index 2 of the pressed row.
    expect(api.marketRefundRequest).toHaveBeenCalledWith('M1', '画师拖稿');
  });

  it('reads the order once, not again on a return', async () => {
    api.getMarketOrderDetail.mockResolvedValue({
      status: 0,
      msg: '',
      data: { order_id: 'M1', status: 2, price: 3000, client: { uid: '10001' }, seller: { uid: '10002' } },
    });
    const page = await renderScreen(<MarketOrderCancel />, { params: { id: 'M1' } });
    await page.blur();
    await page.focus();
    // Unlike the order page, this one does not load on focus; if it did, the count would be 2.
    expect(api.getMarketOrderDetail).toHaveBeenCalledTimes(1);
  });
});

describe('market listing', () => {
  it('a first page under 20 items never asks for page 2', async () => {
    const items = Array.from({ length: 3 }, (_, i) => ({ ...snapshot, product_id: `MP${i}`, title: `商品${i}` }));
    // The reply has no page totals, so the number of rows is all the list can judge by: 3 is less
    // than the 20 asked for, which makes this page the last.
    api.getMarketItemList.mockResolvedValue({ status: 0, msg: '', data: { content: items } });
    await renderScreen(<MarketDataList category="latest" />);
    expect(api.getMarketItemList).toHaveBeenCalledWith('latest', '0', 1, 20);
    expect(screen.getByText('商品0')).toBeTruthy();
    // Gives a request for page 2 the time to go out. Counting straight after rendering could pass
    // before the list had asked.
    await settle();
    expect(api.getMarketItemList).toHaveBeenCalledTimes(1);
  });
});

describe('market welcome', () => {
  it('a user back from the real-name verification finds it done and may start', async () => {
    const page = await renderScreen(<MarketRealNameAlert />);
    // The button stays disabled until the session holds a valid real_id.
    expect(screen.getByText('开始使用')).toBeDisabled();
    fireEvent.press(screen.getByText('未设置，点击去设置'));
    expect(appNavigation.jumpToRealNameVerification).toHaveBeenCalled();
    await page.blur();
    // The session changes while the page is away and is not published here, so the page has to
    // pick up the new state when it returns.
    act(() => UserManager.saveSessionData({ uid: 10001, token: 't', nickname: 'me', real_id: { name: '张*', valid: true } } as never));
    await page.focus();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('开始使用')).toBeEnabled();
  });
});

describe('order confirmation', () => {
  it('holds an item that needs a QQ number until the user comes back with one bound', async () => {
    api.getMarketItemDetail.mockResolvedValue({ status: 0, msg: '', data: { ...snapshot, qq_required: true } });
    const page = await renderScreen(<MarketItemConfirm />, { params: { id: 'MP1' } });
    // One button serves both states: disabled with this label while the number is missing, enabled
    // as 确认下单 once it is there.
    expect(screen.getByText('请先完成绑定')).toBeDisabled();
    await page.blur();
    // Only the session gains a number; the item still requires one. The button may therefore
    // change only because the page looks at the session again on its return.
    act(() => UserManager.saveSessionData({ uid: 10001, token: 't', nickname: 'me', qq: '123456' } as never));
    await page.focus();
    expect(screen.getByText('确认下单')).toBeEnabled();
  });
});
