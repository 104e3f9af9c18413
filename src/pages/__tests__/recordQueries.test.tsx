// Every query file that loads one record or a fixed list: a refusal from the platform is a failed
// load (the platform's text in a BizError, no record made up from it), and the screen's retry then
// loads the record.
import { useState } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import { BiddingAPI } from '@/api/BiddingAPI';
import { MarketAPI } from '@/api/MarketAPI';
import { OrderAPI } from '@/api/OrderAPI';
import { PaintAPI } from '@/api/PaintAPI';
import { PainterAPI } from '@/api/PainterAPI';
import { StallAPI } from '@/api/StallAPI';
import { UserAPI } from '@/api/UserAPI';
import { BizError } from '@/core/errors/BizError';
import { useAlbumDetailQuery } from '@/pages/album/albumQueries';
import { useBiddingFollowQuery } from '@/pages/auction/roomQueries';
import { useApplyStatusQuery } from '@/pages/certify/certifyQueries';
import { usePeerOrdersQuery } from '@/pages/chat/input/peerOrderQueries';
import { usePaintDetailQuery } from '@/pages/home/paintQueries';
import { useMarketOrderQuery } from '@/pages/market/marketOrderQueries';
import { useMarketItemEditorQuery, useMarketOrderFilesQuery, useMarketProductQuery } from '@/pages/market/marketProductQueries';
import { usePublicProfileQuery } from '@/pages/mine/profileQueries';
import { useOcEditorSourceQuery, useOcListQuery, useOcQuery, useSharedOcQuery } from '@/pages/oc/ocQueries';
import { useOrderSkuQuery } from '@/pages/order/detail/orderDetailQueries';
import { useStepTemplateManageQuery, useStepTemplatesQuery } from '@/pages/order/steps/stepTemplateQueries';
import { useLineUpPageQuery, usePainterDescriptionQuery, usePainterDetail } from '@/pages/profile/painterQueries';
import { useLoginDevicesQuery } from '@/pages/settings/loginDeviceQueries';
import { useServerSettingsQuery } from '@/pages/settings/serverSettingsQueries';
import { useStallDetailQuery, useStallEditQuery, useStallFilterOptionsQuery } from '@/pages/stall/stallQueries';
import { useCommissionSettingsQuery } from '@/pages/studio/commissionSettingsQueries';
import { useIdentityAuditBatchQuery } from '@/pages/studio/identityAuditQueries';
import { usePortfolioLabelsQuery } from '@/pages/studio/portfolioQueries';
import { useWorkArrangeQuery } from '@/pages/studio/workArrangeQueries';
import { useMonthBillsQuery } from '@/pages/wallet/walletQueries';
import { renderScreenHook, settled } from '@/testing/renderScreen';

/**
 * The refusal that each row's first request gets. Its `msg` is repeated in the test's message
 * assertion, so the two texts must change together.
 */
const refused = { status: 1, msg: '记录不存在', data: null };
/**
 * Wraps a record in the envelope that counts as a success here: `status` 0, with the payload under
 * `data`.
 */
const ok = (data: unknown) => ({ status: 0, msg: '', data });

/**
 * The common shape that each row's `use` reduces its hook to, so one test body can drive hooks
 * whose fields differ. `data` has to be undefined until a record has come, and `error` has to be
 * null once it has.
 */
interface Seen {
  data: unknown;
  error: unknown;
  retry: () => void;
}

/**
 * One row of the table. `spy` is a function so that the mock is installed inside the running test;
 * a spy made while the table is built would be removed by the first `afterEach`.
 */
interface Resource {
  name: string;
  spy: () => jest.SpyInstance;
  record: unknown;
  use: () => Seen;
  /** A load the screen starts itself (on a press), where it does not load on opening. */
  start?: (seen: Seen) => void;
  /** What the screen holds once the record has come. */
  loaded: (data: unknown) => void;
}

/**
 * To cover another query, add a row that names the API method it calls, a `record` to answer with,
 * an adapter to `Seen` and a check of the result. The test answers the first request with the
 * refusal and the second with `record`.
 */
const RESOURCES: Resource[] = [
  {
    name: 'album',
    spy: () => jest.spyOn(AlbumAPI, 'getAlbumDetail'),
    record: { id: 5, title: '旅行' },
    use: () => {
      const q = useAlbumDetailQuery(5);
      return { data: q.data, error: q.error, retry: q.refreshData };
    },
    // Nothing is requested on mount here, so this first call to `retry` is the initial load and
    // takes the refusal. The test's own `retry` then makes the second request.
    start: (seen) => seen.retry(),
    loaded: (data) => expect(data).toMatchObject({ id: 5, title: '旅行' }),
  },
  {
    name: 'public profile',
    spy: () => jest.spyOn(UserAPI, 'getUserProfile'),
    record: { uid: '7', nickname: '小鹿' },
    use: () => {
      const q = usePublicProfileQuery('7');
      return { data: q.query.data, error: q.query.error, retry: q.refresh };
    },
    loaded: (data) => expect(data).toMatchObject({ uid: '7', nickname: '小鹿' }),
  },
  {
    name: 'painter profile',
    spy: () => jest.spyOn(PainterAPI, 'getPainterDetail'),
    record: { painter_id: '8', nickname: '画师' },
    use: () => {
      const q = usePainterDetail('8');
      // The hook hands back a painter object in every state, so its presence proves nothing. Only
      // a painter carrying the requested id '8', with no error set, is reported as data; a blank
      // one becomes undefined.
      return {
        data: q.error ? undefined : q.painter.painter_id === '8' ? q.painter : undefined,
        error: q.error,
        retry: q.refreshPainterData,
      };
    },
    loaded: (data) => expect(data).toMatchObject({ painter_id: '8', nickname: '画师' }),
  },
  {
    name: 'queue page',
    spy: () => jest.spyOn(PainterAPI, 'getLineUpStatus'),
    record: { queue: [{ nickname: '单主', avatar_url: '', type: '常稿', status_desc: '进行中' }] },
    use: () => {
      const q = useLineUpPageQuery('8');
      // `queue` is an array even when nothing has loaded. An empty one is turned into undefined,
      // or the test's check for missing data would fail on `[]`.
      return {
        data: q.queueError ? undefined : q.queue.length > 0 ? q.queue : undefined,
        error: q.queueError,
        // `void` drops the returned value; waiting for the load to finish is left to `settled` in
        // the test.
        retry: () => void q.reloadQueue(),
      };
    },
    loaded: (data) => expect(data).toEqual([expect.objectContaining({ nickname: '单主' })]),
  },
  {
    name: 'painter description in the editor',
    spy: () => jest.spyOn(PainterAPI, 'getPainterDetail'),
    record: { painter_id: '8', description: '接头像' },
    use: () => {
      const q = usePainterDescriptionQuery('8');
      // This hook makes the same request as the painter profile row but exposes the description
      // alone, so the loaded value is a plain string and not a record.
      return { data: q.description, error: q.error, retry: () => void q.reload() };
    },
    loaded: (data) => expect(data).toBe('接头像'),
  },
  {
    name: 'step templates',
    spy: () => jest.spyOn(PainterAPI, 'getCustomStepTemplateList'),
    record: [{ id: 4, steps_name: '标准流程', content: [] }],
    use: () => {
      const q = useStepTemplatesQuery();
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toEqual([expect.objectContaining({ id: 4 })]),
  },
  {
    name: 'step templates under management',
    spy: () => jest.spyOn(PainterAPI, 'getCustomStepTemplateList'),
    record: [{ id: 4, steps_name: '标准流程', content: [] }],
    use: () => {
      const q = useStepTemplateManageQuery();
      // The managed list is an array from the start, so an empty one is mapped to undefined, which
      // is how the shared test recognises that nothing was loaded.
      return { data: q.templates.length > 0 ? q.templates : undefined, error: q.error, retry: () => void q.reload() };
    },
    loaded: (data) => expect(data).toEqual([expect.objectContaining({ id: 4 })]),
  },
  {
    name: 'OC list',
    spy: () => jest.spyOn(UserAPI, 'getOCList'),
    record: [{ id: 1, name: '阿狸', avatar: '' }],
    use: () => {
      const q = useOcListQuery();
      // Rows count as data only without an error and with at least one entry, since the hook's
      // list can be empty where the test expects undefined.
      return { data: q.error ? undefined : q.rows.length > 0 ? q.rows : undefined, error: q.error, retry: q.reload };
    },
    loaded: (data) => expect(data).toEqual([{ id: 1, name: '阿狸', avatar: '' }]),
  },
  {
    name: 'OC record',
    spy: () => jest.spyOn(UserAPI, 'getOC'),
    record: { id: 3, name: '阿狸', avatar: '', images: [] },
    use: () => {
      const q = useOcQuery(3);
      return { data: q.record, error: q.error, retry: q.reload };
    },
    loaded: (data) => expect(data).toMatchObject({ id: 3, name: '阿狸' }),
  },
  {
    name: 'OC record in the editor',
    spy: () => jest.spyOn(UserAPI, 'getOC'),
    record: { id: 3, name: '阿狸', avatar: '', images: [] },
    use: () => {
      const q = useOcEditorSourceQuery(3, true);
      // Reads through the same `getOC` call as the row above, but by way of the editor's own hook,
      // so both paths are held to the same failure and retry behaviour.
      return { data: q.record, error: q.error, retry: q.reload };
    },
    loaded: (data) => expect(data).toMatchObject({ id: 3, name: '阿狸' }),
  },
  {
    name: 'shared OC',
    spy: () => jest.spyOn(UserAPI, 'getSharedOc'),
    record: { id: 3, name: '阿狸', avatar: '' },
    use: () => {
      const q = useSharedOcQuery(3, 9);
      // The error is checked first, so this row does not test what `record` holds after a refusal,
      // only that the error is reported.
      return { data: q.error ? undefined : q.record, error: q.error, retry: q.reload };
    },
    loaded: (data) => expect(data).toMatchObject({ id: 3, name: '阿狸' }),
  },
  {
    name: 'login devices',
    spy: () => jest.spyOn(UserAPI, 'getLoginDevices'),
    record: [{ sid: 's1', device_name: 'Pixel' }],
    use: () => {
      const q = useLoginDevicesQuery();
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toEqual([{ sid: 's1', device_name: 'Pixel' }]),
  },
  {
    name: 'stall item',
    spy: () => jest.spyOn(StallAPI, 'getStallItemDetail'),
    record: { spu_id: '11', title: '头像稿' },
    use: () => {
      const q = useStallDetailQuery('11');
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    // The hook does not return the response as it came: the record sits under `item`. `data` is
    // typed unknown in `Seen`, hence the cast before the title can be read.
    loaded: (data) => expect((data as { item: { title: string } }).item.title).toBe('头像稿'),
  },
  {
    name: 'stall item in the editor',
    spy: () => jest.spyOn(StallAPI, 'getStallItemDetail'),
    record: { spu_id: '11', title: '头像稿' },
    use: () => {
      const q = useStallEditQuery('11');
      return { data: q.source, error: q.error, retry: q.reload };
    },
    loaded: (data) => expect((data as { item: { title: string } }).item.title).toBe('头像稿'),
  },
  {
    name: 'stall categories and tags',
    spy: () => jest.spyOn(StallAPI, 'getStallFilterOptions'),
    record: { category: [{ id: 1, name: '头像' }], tags: [{ id: 2, name: 'Q版' }] },
    use: () => {
      const q = useStallFilterOptionsQuery('add');
      return { data: q.loaded, error: q.error, retry: q.reload };
    },
    loaded: (data) => expect(data).toEqual({ category: [{ id: 1, name: '头像' }], tags: [{ id: 2, name: 'Q版' }] }),
  },
  {
    name: 'month bills',
    spy: () => jest.spyOn(UserAPI, 'getWalletBills'),
    record: [{ title: '稿费', type: 1, amount: 1200, status: 1, category: '常稿', create_at: 0 }],
    use: () => {
      const q = useMonthBillsQuery('1', '2027', '01');
      // The bills come inside a summary object that exists even when its list is empty, so the
      // inner list decides whether a month was loaded.
      return { data: q.error ? undefined : q.bills.bills.length > 0 ? q.bills : undefined, error: q.error, retry: q.reload };
    },
    // Pins the conversion of amounts: the single bill of type 1 with amount 1200 must add up to an
    // income of '12.00', which is 1200 divided by 100 and written with two decimals.
    loaded: (data) => expect(data).toMatchObject({ income: '12.00' }),
  },
  {
    name: 'commission order',
    spy: () => jest.spyOn(OrderAPI, 'getOrderDetail'),
    record: { order_id: '21', status: 10 },
    use: () => {
      const q = useOrderSkuQuery('21');
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toMatchObject({ order_id: '21', status: 10 }),
  },
  {
    name: 'painter application status',
    spy: () => jest.spyOn(UserAPI, 'getPainterApplyStatus'),
    record: { entries: 1, cooldown: 0 },
    use: () => {
      const q = useApplyStatusQuery();
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toEqual({ entries: 1, cooldown: 0 }),
  },
  {
    name: 'artwork',
    spy: () => jest.spyOn(PaintAPI, 'getPaintDetail'),
    record: { artwork_id: '51', description: '晨光' },
    use: () => {
      const q = usePaintDetailQuery('51');
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toMatchObject({ artwork_id: '51', description: '晨光' }),
  },
  {
    name: 'order settings',
    spy: () => jest.spyOn(PainterAPI, 'getCommissionSettings'),
    record: { accept_real_id_only: false, level: 3 },
    use: () => {
      const q = useCommissionSettingsQuery();
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    // The mocked record has no `silent_mode`, yet the result must contain it as false, so a
    // missing flag is filled in on the way from the response to the hook's data.
    loaded: (data) => expect(data).toEqual({ accept_real_id_only: false, silent_mode: false, level: 3 }),
  },
  {
    name: 'market product',
    spy: () => jest.spyOn(MarketAPI, 'getMarketItemDetail'),
    record: { product_id: '61', title: '明信片' },
    use: () => {
      const q = useMarketProductQuery('61');
      return { data: q.record, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toMatchObject({ product_id: '61', title: '明信片' }),
  },
  {
    name: 'market item in the editor',
    spy: () => jest.spyOn(MarketAPI, 'reqMarketManageDetail'),
    record: { product_id: '61', title: '明信片', tags: [] },
    use: () => {
      const q = useMarketItemEditorQuery('61');
      return { data: q.record, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toMatchObject({ product_id: '61', title: '明信片' }),
  },
  {
    name: 'market order files',
    spy: () => jest.spyOn(MarketAPI, 'getMarketGoodsFile'),
    record: [{ id: 1, file_name: 'a.psd', file_url: '', size: '10', format: 'psd' }],
    use: () => {
      const q = useMarketOrderFilesQuery('71');
      // `files` is trusted only when the hook is neither loading nor failed; without this guard an
      // empty list could pass for a loaded one.
      return { data: q.error || q.loading ? undefined : q.files, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toEqual([expect.objectContaining({ file_name: 'a.psd' })]),
  },
  {
    name: 'market order',
    spy: () => jest.spyOn(MarketAPI, 'getMarketOrderDetail'),
    record: { order_id: 'M1', status: 1 },
    use: () => {
      const q = useMarketOrderQuery('M1');
      return { data: q.order, error: q.error, retry: () => void q.refetch() };
    },
    // As with the album, opening does not send the request, so the refusal has to be drawn out by
    // a first call to `retry`.
    start: (seen) => seen.retry(),
    loaded: (data) => expect(data).toMatchObject({ order_id: 'M1', status: 1 }),
  },
  {
    name: 'auction start reminder',
    spy: () => jest.spyOn(BiddingAPI, 'getRoomFollowStatus'),
    record: { followed: true },
    use: () => {
      const q = useBiddingFollowQuery('R1', true);
      // `false || undefined` gives undefined, so "not following" reads as no data. The record
      // therefore has to say `followed: true`, or a successful load could not be told from a
      // missing one.
      return { data: q.error ? undefined : q.isFollowing || undefined, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toBe(true),
  },
  {
    name: 'public review batch',
    spy: () => jest.spyOn(PainterAPI, 'getIdentityAudit'),
    record: [{ apply_id: 'a1', images: [{ img_url: 'https://pic/a1.png' }] }],
    use: () => {
      const q = useIdentityAuditBatchQuery();
      // Asking for the next batch doubles as the retry: after a refusal, `readNext` has to send
      // the request again and deliver the batch.
      return { data: q.error || q.loading ? undefined : q.batch, error: q.error, retry: q.readNext };
    },
    loaded: (data) => expect(data).toEqual([{ apply_id: 'a1', images: [{ img_url: 'https://pic/a1.png' }] }]),
  },
  {
    name: 'portfolio labels',
    spy: () => jest.spyOn(PainterAPI, 'getArtworkPaintLabel'),
    record: { type: ['头像', '立绘'] },
    use: () => {
      const q = usePortfolioLabelsQuery();
      // The response holds the labels under `type`, while the hook exposes a bare array. An empty
      // array is treated as nothing loaded.
      return { data: q.error || q.labels.length === 0 ? undefined : q.labels, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data) => expect(data).toEqual(['头像', '立绘']),
  },
  {
    name: 'orders shared with a chat peer',
    spy: () => jest.spyOn(OrderAPI, 'getRecentBuyerOrders'),
    record: { content: [{ order_id: 'O1', biz_id: 1, title: '头像稿' }] },
    use: () => {
      // The order panel's next activation is its retry.
      const [load, setLoad] = useState(1);
      // The hook takes no explicit reload; a changed `load` number is what makes it ask again. The
      // first render passes 1, and one retry passes 2.
      const q = usePeerOrdersQuery('7', load);
      // The updater form counts up from the latest value, so each retry yields a number that has
      // not been used before.
      return { data: q.rows, error: q.error, retry: () => setLoad((n) => n + 1) };
    },
    // Rows are mapped on the way: the list is taken out of `content`, and `order_id` becomes
    // `orderId`.
    loaded: (data) => expect(data).toEqual([expect.objectContaining({ orderId: 'O1', title: '头像稿' })]),
  },
  {
    name: 'painter schedule',
    spy: () => jest.spyOn(PainterAPI, 'getPainterArrange'),
    record: [{ year: 2027, month: 1, type: 0, status: 1 }],
    use: () => {
      const { query, reload } = useWorkArrangeQuery('8');
      return { data: query.data, error: query.error, retry: reload };
    },
    loaded: (data) => expect(data).toEqual([{ year: 2027, month: 1, type: 0, status: 1 }]),
  },
  ...(['notification', 'privacy'] as const).map((page) => ({
    name: `${page} settings`,
    // The two generated rows differ in the API method they watch. If the hook called the other
    // page's method, this spy would count no requests and the row would fail.
    spy: () => jest.spyOn(UserAPI, page === 'notification' ? 'getNotificationSettings' : 'getPrivacySettings'),
    record: { sms_order_update: true, personalized_recommendations: false },
    use: () => {
      const q = useServerSettingsQuery(page, '1');
      return { data: q.data, error: q.error, retry: () => void q.refetch() };
    },
    loaded: (data: unknown) => expect(data).toEqual({ sms_order_update: true, personalized_recommendations: false }),
  })),
];

// Set up again before each test, because `restoreAllMocks` below also removes this console spy.
beforeEach(() => {
  // The refusals are logged on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Several rows spy on the same method, such as `getOC` and `getPainterDetail`. Restoring in
// between lets each start with a request count of zero and no answers left over.
afterEach(() => jest.restoreAllMocks());

describe.each(RESOURCES)('the $name query', ({ spy, record, use, start, loaded }) => {
  it('fails on a refusal with the platform’s text, and a retry loads the record', async () => {
    // The spy must be in place before the hook renders, since most hooks request on mount. The two
    // answers are used up in order: the refusal by the first request, the record by the second.
    const request = spy()
      .mockResolvedValueOnce(refused as never)
      .mockResolvedValueOnce(ok(record) as never);
    const view = await renderScreenHook(use);
    // Only rows that do not load on opening have `start`; for the others the mount has already
    // made the first request.
    if (start) await settled(() => start(view.result.current));

    // Exactly one request shows that a refusal is not retried automatically. A silent second
    // attempt would use up the queued record and hide the error from the user.
    expect(request).toHaveBeenCalledTimes(1);
    expect(view.result.current.error).toBeInstanceOf(BizError);
    expect((view.result.current.error as BizError).message).toBe('记录不存在');
    // Guards against a refusal's null `data` being turned into an empty or default record that a
    // screen would show as real.
    expect(view.result.current.data).toBeUndefined();

    // `retry` is read from `result.current` at the moment of the call, so it belongs to the latest
    // render and not to the one before the failure.
    await settled(() => view.result.current.retry());
    expect(request).toHaveBeenCalledTimes(2);
    // The earlier error must be cleared to null, not merely joined by data, because a screen that
    // checks the error first would go on showing the failure.
    expect(view.result.current.error).toBeNull();
    loaded(view.result.current.data);
  });
});
