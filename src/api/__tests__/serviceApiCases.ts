// The request every service API member sends (member, arguments → method, path, query, body),
// checked against the stand-in by serviceApi.node.test.ts.
export type Apis = typeof import('..');

export interface Expected {
  method: string;
  /** Path under the API root as it travelled (percent-encoding kept). */
  path: string;
  /** Query text as sent: key order and encoding. */
  query?: string;
  /** Parsed JSON body; absent for none. */
  body?: unknown;
}

export type Case = [string, (a: Apis) => Promise<unknown>, Expected];

export const orderCases: Case[] = [
  [
    'OrderAPI.getOrderList with an empty filter',
    (a) => a.OrderAPI.getOrderList(1, 10, { role: 'buyer' }),
    { method: 'GET', path: '/orders', query: 'page=1&page_size=10&role=buyer' },
  ],
  [
    'OrderAPI.getOrderList with every filter key',
    (a) =>
      a.OrderAPI.getOrderList(2, 10, {
        role: 'seller',
        status: 'pending',
        title: 'a b&c#d',
        biz_id: 1,
        start_time: 0,
        end_time: 99,
        sort_by: 'deadline',
        sort_desc: false,
        exclude_closed: true,
      }),
    {
      method: 'GET',
      path: '/orders',
      query:
        'page=2&page_size=10&role=seller&status=pending&title=a%20b%26c%23d&biz_id=1&start_time=0&end_time=99&sort_by=deadline&sort_desc=false&exclude_closed=true',
    },
  ],
  [
    'OrderAPI.getOrderList leaves out exclude_closed false and sort_desc without sort_by',
    (a) => a.OrderAPI.getOrderList(1, 10, { role: 'buyer', status: '', title: '', exclude_closed: false, sort_desc: true }),
    { method: 'GET', path: '/orders', query: 'page=1&page_size=10&role=buyer' },
  ],
  [
    'OrderAPI.getRecentBuyerOrders',
    (a) => a.OrderAPI.getRecentBuyerOrders('u 1'),
    { method: 'GET', path: '/orders/peer-orders', query: 'peer_uid=u%201&page=1&page_size=10' },
  ],
  ['OrderAPI.getOrderDetail', (a) => a.OrderAPI.getOrderDetail('7/8'), { method: 'GET', path: '/orders/7%2F8' }],
  ['OrderAPI.getOrderSnapshot', (a) => a.OrderAPI.getOrderSnapshot(5), { method: 'GET', path: '/orders/snapshots/5' }],
  [
    'OrderAPI.paymentCallback',
    (a) => a.OrderAPI.paymentCallback({ order_id: 1, payment_id: 'p' }),
    { method: 'POST', path: '/orders/payment/callback', body: { order_id: 1, payment_id: 'p' } },
  ],
  [
    'OrderAPI.commissionInviteCreate',
    (a) =>
      a.OrderAPI.commissionInviteCreate({
        title: 't',
        painter_id: 42,
        requirement: 'r',
        commercial: true,
        references: ['k1'],
        deadline: 1700000000,
        budget_min: 100,
        budget_max: 200,
        public_type: 1,
        urgent: false,
        related_oc: [3, '4'],
      }),
    {
      method: 'POST',
      path: '/commission/v3/create',
      body: {
        order_type: 0,
        title: 't',
        painter_id: '42',
        requirement: 'r',
        commercial: true,
        references: ['k1'],
        deadline: 1700000000,
        budget_min: 100,
        budget_max: 200,
        public_type: 1,
        urgent: false,
        related_oc: ['3', '4'],
        period: 0,
        stall_id: '',
      },
    },
  ],
  [
    'OrderAPI.commissionStallPurchase',
    (a) => a.OrderAPI.commissionStallPurchase(9),
    { method: 'POST', path: '/commission/v3/create', body: { sku_id: 9, order_type: 1 } },
  ],
  [
    'OrderAPI.commissionStallPay',
    (a) => a.OrderAPI.commissionStallPay(1, 2),
    { method: 'POST', path: '/commission/v3/pay', body: { order_id: 1, pay_method: 2 } },
  ],
  ['OrderAPI.getCommissionDetailV3', (a) => a.OrderAPI.getCommissionDetailV3(1), { method: 'GET', path: '/commission/v3/detail/1' }],
  ['OrderAPI.getCommissionEventV3', (a) => a.OrderAPI.getCommissionEventV3(1), { method: 'GET', path: '/commission/v3/events/1' }],
  [
    'OrderAPI.commissionOrderAccept (stall order)',
    (a) => a.OrderAPI.commissionOrderAccept({ action: 'accept', order_id: 1 }),
    { method: 'POST', path: '/commission/v3/response', body: { action: 'accept', order_id: 1 } },
  ],
  [
    'OrderAPI.commissionOrderAccept (custom request)',
    (a) => a.OrderAPI.commissionOrderAccept({ action: 'accept', order_id: 1, reason: '', amount: 500, step_id: 3 }),
    { method: 'POST', path: '/commission/v3/response', body: { action: 'accept', order_id: 1, reason: '', amount: 500, step_id: 3 } },
  ],
  [
    'OrderAPI.commissionClose',
    (a) => a.OrderAPI.commissionClose(1, ''),
    { method: 'POST', path: '/commission/v3/close', body: { order_id: 1, reason: '' } },
  ],
  [
    'OrderAPI.updateSteps',
    (a) => a.OrderAPI.updateSteps(1, 2),
    { method: 'POST', path: '/commission/v3/update-steps', body: { order_id: 1, step_id: 2 } },
  ],
  [
    'OrderAPI.commissionRefund',
    (a) => a.OrderAPI.commissionRefund(1, '其他'),
    { method: 'POST', path: '/commission/v3/refund-request', body: { order_id: 1, reason: '其他' } },
  ],
  [
    'OrderAPI.refundHandle',
    (a) => a.OrderAPI.refundHandle(1, '', 'reject'),
    { method: 'POST', path: '/commission/v3/refund-approve', body: { order_id: 1, reason: '', action: 'reject' } },
  ],
  [
    'OrderAPI.commissionAddAmount',
    (a) => a.OrderAPI.commissionAddAmount(1, 900),
    { method: 'POST', path: '/commission/v3/amount-request', body: { order_id: 1, amount: 900 } },
  ],
  [
    'OrderAPI.uploadCommissionAttachment',
    (a) =>
      a.OrderAPI.uploadCommissionAttachment({
        order_id: 1,
        type: 0,
        attachments: [{ file_size: 10, file_ext: 'png', file_key: 'k' }],
        step: 2,
        painter_id: 3,
        client_id: 4,
      }),
    {
      method: 'POST',
      path: '/commission/v3/attachment',
      body: {
        order_id: 1,
        type: 0,
        attachments: [{ file_size: 10, file_ext: 'png', file_key: 'k' }],
        step: 2,
        painter_id: 3,
        client_id: 4,
      },
    },
  ],
  [
    'OrderAPI.commissionPhase',
    (a) => a.OrderAPI.commissionPhase(1),
    { method: 'POST', path: '/commission/v3/confirm-phase', body: { order_id: 1 } },
  ],
  [
    'OrderAPI.getCommissionAttachment',
    (a) => a.OrderAPI.getCommissionAttachment(1),
    { method: 'GET', path: '/commission/v3/attachment/1' },
  ],
  [
    'OrderAPI.getAllCommissionAttachment',
    (a) => a.OrderAPI.getAllCommissionAttachment(1, 10),
    { method: 'GET', path: '/commission/v3/attachment', query: 'page=1&page_size=10' },
  ],
  [
    'OrderAPI.removeCommissionAttachment from the order',
    (a) => a.OrderAPI.removeCommissionAttachment(5, 'order'),
    { method: 'DELETE', path: '/commission/v3/attachment/delete/5', query: 'from=order' },
  ],
  [
    'OrderAPI.removeCommissionAttachment from the folder',
    (a) => a.OrderAPI.removeCommissionAttachment(5, 'artworks'),
    { method: 'DELETE', path: '/commission/v3/attachment/delete/5', query: 'from=artworks' },
  ],
  [
    'OrderAPI.recallCommissionAttachment',
    (a) => a.OrderAPI.recallCommissionAttachment(5),
    { method: 'DELETE', path: '/commission/v3/attachment/recall/5' },
  ],
  [
    'OrderAPI.updateOrderDeadline',
    (a) => a.OrderAPI.updateOrderDeadline({ deadline: 1, order_id: 2, reason: 'r' }),
    { method: 'POST', path: '/commission/v3/deadline-request', body: { deadline: 1, order_id: 2, reason: 'r' } },
  ],
  [
    'OrderAPI.updateUserOrderDeadline',
    (a) => a.OrderAPI.updateUserOrderDeadline({ deadline: 1, order_id: 2, reason: 'r' }),
    { method: 'POST', path: '/commission/v3/deadline', body: { deadline: 1, order_id: 2, reason: 'r' } },
  ],
  [
    'OrderAPI.reqCommissionPendingRequests',
    (a) => a.OrderAPI.reqCommissionPendingRequests(1),
    { method: 'GET', path: '/commission/v3/pending-requests/1' },
  ],
  [
    'OrderAPI.processCommissionRequest',
    (a) => a.OrderAPI.processCommissionRequest({ action: 'approve', order_id: 1, request_id: 2, request_type: 1 }),
    { method: 'POST', path: '/commission/v3/process-request', body: { action: 'approve', order_id: 1, request_id: 2, request_type: 1 } },
  ],
  [
    'OrderAPI.commissionAddMoney',
    (a) => a.OrderAPI.commissionAddMoney(1, 300, 0),
    { method: 'POST', path: '/commission/v3/add-money', body: { order_id: 1, amount: 300, pay_method: 0 } },
  ],
  [
    'OrderAPI.commissionDuePay',
    (a) => a.OrderAPI.commissionDuePay(1, 300, 1),
    { method: 'POST', path: '/commission/v3/due-pay', body: { order_id: 1, amount: 300, pay_method: 1 } },
  ],
  [
    'OrderAPI.commissionAttachmentRename',
    (a) => a.OrderAPI.commissionAttachmentRename({ attachment_id: 1, new_name: 'n', order_id: 2 }),
    { method: 'POST', path: '/commission/v3/attachment/rename', body: { attachment_id: 1, new_name: 'n', order_id: 2 } },
  ],
  [
    'OrderAPI.payFromOrderId',
    (a) => a.OrderAPI.payFromOrderId(1, 2, 300),
    { method: 'POST', path: '/orders/pay', body: { order_id: 1, pay_method: 2, amount: 300, scene: 0 } },
  ],
];

export const painterCases: Case[] = [
  [
    'PainterAPI.searchPainter',
    (a) => a.PainterAPI.searchPainter('a&b #c', 2),
    { method: 'GET', path: '/painter/search', query: 'page=2&keyword=a%26b%20%23c' },
  ],
  [
    'PainterAPI.getCommissionSettings',
    (a) => a.PainterAPI.getCommissionSettings(),
    { method: 'GET', path: '/painter/settings/commission' },
  ],
  [
    'PainterAPI.updateCommissionSettings',
    (a) => a.PainterAPI.updateCommissionSettings({ silent_mode: true }),
    { method: 'POST', path: '/painter/settings/commission', body: { silent_mode: true } },
  ],
  [
    'PainterAPI.getPainterList',
    (a) => a.PainterAPI.getPainterList(1, 10),
    { method: 'GET', path: '/painter/list', query: 'page=1&page_size=10' },
  ],
  ['PainterAPI.getPainterDetail', (a) => a.PainterAPI.getPainterDetail(3), { method: 'GET', path: '/painter/profile/3' }],
  [
    'PainterAPI.getPainterArtworks',
    (a) => a.PainterAPI.getPainterArtworks(3, 1, ''),
    { method: 'GET', path: '/painter/artworks', query: 'painter_id=3&page=1&category=' },
  ],
  ['PainterAPI.getLineUpStatus', (a) => a.PainterAPI.getLineUpStatus(3), { method: 'GET', path: '/painter/queue', query: 'painter_id=3' }],
  [
    'PainterAPI.updatePainterDescription',
    (a) => a.PainterAPI.updatePainterDescription({ description: 'd' }),
    { method: 'POST', path: '/painter/profile/description', body: { description: 'd' } },
  ],
  ['PainterAPI.getPainterState', (a) => a.PainterAPI.getPainterState(), { method: 'GET', path: '/painter/dashboard' }],
  [
    'PainterAPI.painterCommissionToggle (no body)',
    (a) => a.PainterAPI.painterCommissionToggle(),
    { method: 'POST', path: '/painter/commission/toogle' },
  ],
  [
    'PainterAPI.getPainterPriceList',
    (a) => a.PainterAPI.getPainterPriceList(3),
    { method: 'GET', path: '/painter/pricelist', query: 'painter_id=3' },
  ],
  [
    'PainterAPI.updatePainterPriceList',
    (a) => a.PainterAPI.updatePainterPriceList(['k2', 'k1']),
    { method: 'POST', path: '/painter/pricelist', body: { img_url: ['k2', 'k1'] } },
  ],
  [
    'PainterAPI.addCustomStepTemplate',
    (a) => a.PainterAPI.addCustomStepTemplate({ steps_name: 's' }),
    { method: 'PUT', path: '/commission/steps', body: { category: 'painter', steps_name: 's', content: [] } },
  ],
  ['PainterAPI.getCustomStepTemplateList', (a) => a.PainterAPI.getCustomStepTemplateList(), { method: 'GET', path: '/commission/steps' }],
  ['PainterAPI.getCustomStepTemplate', (a) => a.PainterAPI.getCustomStepTemplate(4), { method: 'GET', path: '/commission/steps/4' }],
  [
    'PainterAPI.updateCustomStepTemplate',
    (a) => a.PainterAPI.updateCustomStepTemplate(4, { id: 4, content: [] }),
    { method: 'POST', path: '/commission/steps/4', body: { id: 4, content: [] } },
  ],
  [
    'PainterAPI.deleteCustomStepTemplate',
    (a) => a.PainterAPI.deleteCustomStepTemplate(4),
    { method: 'DELETE', path: '/commission/steps/4' },
  ],
  [
    'PainterAPI.setUseCustomStep',
    (a) => a.PainterAPI.setUseCustomStep(4),
    { method: 'POST', path: '/painter/commission/step', body: { custom_step_id: 4 } },
  ],
  [
    'PainterAPI.getArtworkPaints',
    (a) => a.PainterAPI.getArtworkPaints(2),
    { method: 'GET', path: '/painter/artbook/paint/list', query: 'page=2' },
  ],
  [
    'PainterAPI.getArtworkPaintsById',
    (a) => a.PainterAPI.getArtworkPaintsById(2),
    { method: 'GET', path: '/painter/artbook/paint/content/2' },
  ],
  [
    'PainterAPI.uploadArtworkPaints',
    (a) =>
      a.PainterAPI.uploadArtworkPaints({
        commercial: true,
        description: 'd #t',
        img_url: ['k'],
        file_name: ['f'],
        release_allow_at: 0,
        type: 1,
        category: 'c',
        tags: ['t'],
      }),
    {
      method: 'POST',
      path: '/artwork/paint',
      body: {
        commercial: true,
        description: 'd #t',
        img_url: ['k'],
        file_name: ['f'],
        release_allow_at: 0,
        type: 1,
        category: 'c',
        tags: ['t'],
      },
    },
  ],
  [
    'PainterAPI.updateArtworkPaintsById',
    (a) =>
      a.PainterAPI.updateArtworkPaintsById({
        artwork_id: 1,
        commercial: 0,
        description: 'd',
        release_allow_at: 0,
        type: 3,
        category: 'c',
        tags: [],
      }),
    {
      method: 'PUT',
      path: '/artwork/paint',
      body: { artwork_id: 1, commercial: 0, description: 'd', release_allow_at: 0, type: 3, category: 'c', tags: [] },
    },
  ],
  [
    'PainterAPI.deleteArtworkPaints',
    (a) => a.PainterAPI.deleteArtworkPaints(1),
    { method: 'DELETE', path: '/artwork/paint', query: 'artwork_id=1' },
  ],
  ['PainterAPI.getArtworkPaintLabel', (a) => a.PainterAPI.getArtworkPaintLabel(), { method: 'GET', path: '/artwork/paint/label' }],
  [
    'PainterAPI.getPainterArrange',
    (a) => a.PainterAPI.getPainterArrange(3),
    { method: 'GET', path: '/painter/arrange', query: 'painter_id=3' },
  ],
  [
    'PainterAPI.setPainterArrange (a JSON array)',
    (a) =>
      a.PainterAPI.setPainterArrange([
        { year: 2026, month: 5, type: 0, status: 1 },
        { year: 2026, month: 5, type: 1, status: 2 },
      ]),
    {
      method: 'POST',
      path: '/painter/arrange',
      body: [
        { year: 2026, month: 5, type: 0, status: 1 },
        { year: 2026, month: 5, type: 1, status: 2 },
      ],
    },
  ],
  ['PainterAPI.getIdentityAudit', (a) => a.PainterAPI.getIdentityAudit(), { method: 'GET', path: '/painter/identity/audit/get' }],
  [
    'PainterAPI.identityAuditApply',
    (a) => a.PainterAPI.identityAuditApply(8, 3),
    { method: 'POST', path: '/painter/identity/audit/apply', body: { apply_id: 8, opinion: 3 } },
  ],

  ['StallAPI.getStallFilterOptions', (a) => a.StallAPI.getStallFilterOptions(), { method: 'GET', path: '/stall/filter_options' }],
  [
    'StallAPI.getStallLatest with no price bound',
    (a) => a.StallAPI.getStallLatest(1, 2, [5], [], 'sold', null, undefined),
    {
      method: 'POST',
      path: '/stall/latest',
      body: { page: 1, stall_type: 2, category_id: [5], tag_id: [], sort_field: 'sold', max_price: null },
    },
  ],
  ['StallAPI.getStallItemDetail', (a) => a.StallAPI.getStallItemDetail(6), { method: 'GET', path: '/stall/6' }],
  [
    'StallAPI.getFollowedStall',
    (a) => a.StallAPI.getFollowedStall(1, 2, 20),
    { method: 'GET', path: '/stall/followed', query: 'stall_type=1&page=2&page_size=20' },
  ],
  [
    'StallAPI.getPainterPublicStallList',
    (a) => a.StallAPI.getPainterPublicStallList(3, 1),
    { method: 'GET', path: '/stall/painter/3', query: 'page=1' },
  ],
  [
    'StallAPI.getStallList plain',
    (a) => a.StallAPI.getStallList(1, 10, 1),
    { method: 'GET', path: '/stall/manage/list', query: 'page=1&page_size=10&status=1' },
  ],
  [
    'StallAPI.getStallList with every flag',
    (a) => a.StallAPI.getStallList(1, 10, 0, true, 'k w', true),
    { method: 'GET', path: '/stall/manage/list', query: 'page=1&page_size=10&status=0&locked_only=1&keyword=k%20w&soldout_only=true' },
  ],
  [
    'StallAPI.addStallItem',
    (a) =>
      a.StallAPI.addStallItem({
        type: 1,
        category_id: 1,
        tag_id: [2],
        title: 't',
        description: 'd',
        price: 100,
        period: 7,
        stock: 1,
        available_at: 0,
        canvas_size: 'A4',
        art_content: 'c',
        step_id: 3,
        showcase: [{ key: 'k', type: 'image' }],
      }),
    {
      method: 'POST',
      path: '/stall/manage/add',
      body: {
        type: 1,
        category_id: 1,
        tag_id: [2],
        title: 't',
        description: 'd',
        price: 100,
        period: 7,
        stock: 1,
        available_at: 0,
        canvas_size: 'A4',
        art_content: 'c',
        step_id: 3,
        showcase: [{ key: 'k', type: 'image' }],
      },
    },
  ],
  [
    'StallAPI.updateStallItem',
    (a) => a.StallAPI.updateStallItem(6, { price: 1 }),
    { method: 'PUT', path: '/stall/manage/update/6', body: { price: 1 } },
  ],
  [
    'StallAPI.deleteStallItem (DELETE with a body)',
    (a) => a.StallAPI.deleteStallItem([1, 2]),
    { method: 'DELETE', path: '/stall/manage/delete', body: { stall_ids: [1, 2] } },
  ],
  [
    'StallAPI.searchStall',
    (a) => a.StallAPI.searchStall('猫 & 狗', 1),
    { method: 'GET', path: '/stall/search', query: 'page=1&keyword=%E7%8C%AB%20%26%20%E7%8B%97' },
  ],
  [
    'StallAPI.updateStallStatus',
    (a) => a.StallAPI.updateStallStatus(1, true),
    { method: 'PUT', path: '/stall/manage/onSale', body: { id: 1, on_sale: true } },
  ],
  [
    'StallAPI.batchUpdateStallStatus',
    (a) => a.StallAPI.batchUpdateStallStatus([1, 2], false),
    { method: 'PUT', path: '/stall/manage/onSale', body: { ids: [1, 2], on_sale: false } },
  ],
  [
    'StallAPI.supplementCommission',
    (a) => a.StallAPI.supplementCommission({ order_id: 1, requirement: 'r', references: [], related_oc: [2] }),
    { method: 'POST', path: '/commission/v3/supplement', body: { order_id: 1, requirement: 'r', references: [], related_oc: [2] } },
  ],
  [
    'StallAPI.batchUpdateStallStock',
    (a) => a.StallAPI.batchUpdateStallStock([1], 5),
    { method: 'PUT', path: '/stall/manage/changeStock', body: { ids: [1], stock: 5 } },
  ],

  ['PaintAPI.getLike', (a) => a.PaintAPI.getLike(1), { method: 'GET', path: '/artwork/like', query: 'artwork_id=1' }],
  ['PaintAPI.addLike', (a) => a.PaintAPI.addLike(1), { method: 'POST', path: '/artwork/like', body: { artwork_id: 1 } }],
  ['PaintAPI.removeLike', (a) => a.PaintAPI.removeLike(1), { method: 'DELETE', path: '/artwork/like', query: 'artwork_id=1' }],
  [
    'PaintAPI.getRecommendPaintArtworks',
    (a) => a.PaintAPI.getRecommendPaintArtworks(1, 20),
    { method: 'GET', path: '/artwork/recommend', query: 'page=1&page_size=20' },
  ],
  [
    'PaintAPI.getLatestPaintArtworks',
    (a) => a.PaintAPI.getLatestPaintArtworks(1, 20),
    { method: 'GET', path: '/artwork/latest', query: 'page=1&page_size=20' },
  ],
  ['PaintAPI.getPaintDetail', (a) => a.PaintAPI.getPaintDetail('a?b'), { method: 'GET', path: '/artwork/a%3Fb' }],
];

const product = {
  title: 't',
  description: 'd',
  price: 100,
  stock: 2,
  images: [{ file_name: 'k', img_url: 'k' }],
  tags: ['x'],
  format: 'png',
  sizes: '1x1',
  commercial: false,
  brand: 'b',
  qq_required: true,
};
const productWire = {
  title: 't',
  description: 'd',
  type: 0,
  trade_mode: 1,
  price: 100,
  stock: 2,
  images: [{ file_name: 'k', img_url: 'k' }],
  tags: ['x'],
  labels: [],
  format: 'png',
  sizes: '1x1',
  commercial: false,
  goods: [],
  brand: 'b',
  qq_required: true,
};

export const marketCases: Case[] = [
  [
    'MarketAPI.getMarketManageItemList',
    (a) => a.MarketAPI.getMarketManageItemList({ page: 1, pageSize: 10, status: 1, type: 0 }),
    { method: 'GET', path: '/market/manage/list', query: 'page=1&page_size=10&status=1&type=0' },
  ],
  ['MarketAPI.addMarketItem', (a) => a.MarketAPI.addMarketItem(product), { method: 'POST', path: '/market/manage/add', body: productWire }],
  [
    'MarketAPI.updateMarketItem',
    (a) => a.MarketAPI.updateMarketItem({ ...product, product_id: 9 }),
    { method: 'PUT', path: '/market/manage/update', body: { product_id: 9, ...productWire } },
  ],
  [
    'MarketAPI.deleteMarketItem',
    (a) => a.MarketAPI.deleteMarketItem(9),
    { method: 'DELETE', path: '/market/manage/delete', query: 'id=9' },
  ],
  ['MarketAPI.reqMarketManageDetail', (a) => a.MarketAPI.reqMarketManageDetail(9), { method: 'GET', path: '/market/manage/detail/9' }],
  [
    'MarketAPI.changeMarketItemStatus',
    (a) => a.MarketAPI.changeMarketItemStatus(9, 1),
    { method: 'POST', path: '/market/manage/status', body: { on_sale: 1, product_id: 9 } },
  ],
  [
    'MarketAPI.getMarketItemList without a page size',
    (a) => a.MarketAPI.getMarketItemList('c', '0', 1),
    { method: 'GET', path: '/market/list', query: 'category=c&page=1&type=0' },
  ],
  [
    'MarketAPI.getMarketItemList with a page size',
    (a) => a.MarketAPI.getMarketItemList('c', '0', 1, 20),
    { method: 'GET', path: '/market/list', query: 'category=c&page=1&type=0&page_size=20' },
  ],
  [
    'MarketAPI.searchMarket',
    (a) => a.MarketAPI.searchMarket('a&b=c d', 1, 10, '0'),
    { method: 'GET', path: '/market/search', query: 'keyword=a%26b%3Dc%20d&page=1&type=0&page_size=10' },
  ],
  ['MarketAPI.getMarketItemDetail', (a) => a.MarketAPI.getMarketItemDetail(9), { method: 'GET', path: '/market/detail/9' }],
  [
    'MarketAPI.getMarketOrderBuyerList',
    (a) => a.MarketAPI.getMarketOrderBuyerList('0,1,2', 1, 10),
    { method: 'GET', path: '/market/order/buyer/list', query: 'page=1&page_size=10&status=0%2C1%2C2' },
  ],
  [
    'MarketAPI.getMarketOrderSellerList',
    (a) => a.MarketAPI.getMarketOrderSellerList('-1', 1, 10),
    { method: 'GET', path: '/market/order/seller/list', query: 'page=1&page_size=10&status=-1' },
  ],
  ['MarketAPI.getMarketOrderDetail', (a) => a.MarketAPI.getMarketOrderDetail(3), { method: 'GET', path: '/market/order/detail/3' }],
  [
    'MarketAPI.deleteMarketOrder',
    (a) => a.MarketAPI.deleteMarketOrder(3),
    { method: 'DELETE', path: '/market/order/delete', query: 'order_id=3' },
  ],
  [
    'MarketAPI.marketDispatchFile',
    (a) =>
      a.MarketAPI.marketDispatchFile({
        order_id: 3,
        product_id: 9,
        files: [{ file_name: 'a.zip', file_type: 1, file_url: 'k', format: 'zip' }],
      }),
    {
      method: 'POST',
      path: '/market/order/dispatch/file',
      body: { order_id: 3, product_id: 9, files: [{ file_name: 'a.zip', file_type: 1, file_url: 'k', format: 'zip' }] },
    },
  ],
  [
    'MarketAPI.marketDispatchConfirm',
    (a) => a.MarketAPI.marketDispatchConfirm(3),
    { method: 'POST', path: '/market/order/dispatch/confirm', body: { order_id: 3 } },
  ],
  [
    'MarketAPI.marketPlaceOrder',
    (a) => a.MarketAPI.marketPlaceOrder(9),
    { method: 'POST', path: '/market/order/place', body: { product_id: 9 } },
  ],
  [
    'MarketAPI.createMarketPayment',
    (a) => a.MarketAPI.createMarketPayment(1, 3, '0'),
    { method: 'GET', path: '/market/payment/create', query: 'platform=1&order_id=3&order_type=0' },
  ],
  ['MarketAPI.orderAccept', (a) => a.MarketAPI.orderAccept(3), { method: 'POST', path: '/market/order/accept', body: { order_id: 3 } }],
  [
    'MarketAPI.getMarketGoodsFile',
    (a) => a.MarketAPI.getMarketGoodsFile(3),
    { method: 'GET', path: '/market/order/file/list', query: 'order_id=3' },
  ],
  [
    'MarketAPI.getMarketGoodsDownloadLink',
    (a) => a.MarketAPI.getMarketGoodsDownloadLink(7, 3),
    { method: 'GET', path: '/market/order/file/download', query: 'id=7&order_id=3' },
  ],
  [
    'MarketAPI.getFavoriteMarketList',
    (a) => a.MarketAPI.getFavoriteMarketList(1, 10),
    { method: 'GET', path: '/market/favorite/list', query: 'page=1&page_size=10' },
  ],
  [
    'MarketAPI.checkFavoriteMarket',
    (a) => a.MarketAPI.checkFavoriteMarket(9),
    { method: 'GET', path: '/market/favorite', query: 'product_id=9' },
  ],
  [
    'MarketAPI.setFavoriteMarket add',
    (a) => a.MarketAPI.setFavoriteMarket(9, 0),
    { method: 'POST', path: '/market/favorite', body: { product_id: 9, status: 0 } },
  ],
  [
    'MarketAPI.setFavoriteMarket remove',
    (a) => a.MarketAPI.setFavoriteMarket(9, 1),
    { method: 'POST', path: '/market/favorite', body: { product_id: 9, status: 1 } },
  ],
  [
    'MarketAPI.cancelMarketOrder',
    (a) => a.MarketAPI.cancelMarketOrder(3, 'r'),
    { method: 'POST', path: '/market/order/close', body: { order_id: 3, reason: 'r' } },
  ],
  [
    'MarketAPI.marketRefundRequest',
    (a) => a.MarketAPI.marketRefundRequest(3, 'r'),
    { method: 'POST', path: '/market/order/refund_request', body: { order_id: 3, reason: 'r' } },
  ],
  [
    'MarketAPI.refundHandle',
    (a) => a.MarketAPI.refundHandle(3, '', 'accept'),
    { method: 'POST', path: '/market/order/refund_handle', body: { order_id: 3, reason: '', action: 'accept' } },
  ],
  [
    'MarketAPI.marketPaymentCallback without a trade number',
    (a) => a.MarketAPI.marketPaymentCallback(3, 2),
    { method: 'POST', path: '/market/payment/callback', body: { order_id: 3, platform: 2 } },
  ],
  [
    'MarketAPI.marketPaymentCallback with a trade number',
    (a) => a.MarketAPI.marketPaymentCallback(3, 2, 'T1'),
    { method: 'POST', path: '/market/payment/callback', body: { order_id: 3, platform: 2, trade_no: 'T1' } },
  ],
];

const lot = { title: 't', description: 'd', category: 'draft', start_price: 100, step_price: 10, reserve_price: 500, cover: ['k'] };

export const biddingCases: Case[] = [
  [
    'BiddingAPI.getHomeBiddingList with no filter',
    (a) => a.BiddingAPI.getHomeBiddingList({ page: 1, page_size: 14 }),
    { method: 'GET', path: '/auction/home_room', query: 'page=1&page_size=14' },
  ],
  [
    'BiddingAPI.getHomeBiddingList with every filter',
    (a) => a.BiddingAPI.getHomeBiddingList({ page: 1, page_size: 14, category: 'other', time_filter: 'recent', sort: 'bid_asc' }),
    { method: 'GET', path: '/auction/home_room', query: 'page=1&page_size=14&category=other&time_filter=recent&sort=bid_asc' },
  ],
  [
    'BiddingAPI.getBiddingList',
    (a) => a.BiddingAPI.getBiddingList({ page: 1, pageSize: 10 }),
    { method: 'GET', path: '/auction/room', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getAuctionUserRoom',
    (a) => a.BiddingAPI.getAuctionUserRoom(5, 1, 10),
    { method: 'GET', path: '/auction/user_room/5', query: 'page=1&pageSize=10' },
  ],
  ['BiddingAPI.createRoom', (a) => a.BiddingAPI.createRoom(lot), { method: 'POST', path: '/auction/room', body: lot }],
  [
    'BiddingAPI.updateBiddingRoom',
    (a) => a.BiddingAPI.updateBiddingRoom('rk', lot),
    { method: 'PUT', path: '/auction/room/rk', body: lot },
  ],
  ['BiddingAPI.getRoomDetail', (a) => a.BiddingAPI.getRoomDetail('r/k'), { method: 'GET', path: '/auction/room/r%2Fk' }],
  [
    'BiddingAPI.becomeBidder',
    (a) => a.BiddingAPI.becomeBidder('rk', 1),
    { method: 'POST', path: '/auction/room/rk/become-bidder', body: { platform: 1 } },
  ],
  [
    'BiddingAPI.auctionOrderPay',
    (a) => a.BiddingAPI.auctionOrderPay(3, 2),
    { method: 'POST', path: '/auction/order/3/pay', body: { platform: 2 } },
  ],
  [
    'BiddingAPI.exitBid',
    (a) => a.BiddingAPI.exitBid('rk'),
    { method: 'POST', path: '/auction/room/rk/exit-bid', body: { room_key: 'rk' } },
  ],
  ['BiddingAPI.toBid', (a) => a.BiddingAPI.toBid('rk', 1200), { method: 'POST', path: '/auction/room/rk/bid', body: { amount: 1200 } }],
  ['BiddingAPI.getDashboardList', (a) => a.BiddingAPI.getDashboardList(), { method: 'GET', path: '/auction/dashboard' }],
  [
    'BiddingAPI.submitRoomReview',
    (a) => a.BiddingAPI.submitRoomReview('rk'),
    { method: 'POST', path: '/auction/room/rk/submit', body: {} },
  ],
  [
    'BiddingAPI.withdrawFollowRoom',
    (a) => a.BiddingAPI.withdrawFollowRoom('rk'),
    { method: 'POST', path: '/auction/room/rk/withdraw', body: {} },
  ],
  [
    'BiddingAPI.publishRoom',
    (a) => a.BiddingAPI.publishRoom({ room_key: 'rk', start_time: 0, deadline: 1700000000 }),
    { method: 'POST', path: '/auction/publish', body: { room_key: 'rk', start_time: 0, deadline: 1700000000 } },
  ],
  ['BiddingAPI.deleteRoom ({} body)', (a) => a.BiddingAPI.deleteRoom('rk'), { method: 'DELETE', path: '/auction/room/rk', body: {} }],
  [
    'BiddingAPI.getMyPublishedList',
    (a) => a.BiddingAPI.getMyPublishedList(1, 10, 'draft'),
    { method: 'GET', path: '/auction/my_published', query: 'page=1&pageSize=10&status=draft' },
  ],
  [
    'BiddingAPI.getMyParticipatedList without status',
    (a) => a.BiddingAPI.getMyParticipatedList(1, 10),
    { method: 'GET', path: '/auction/my_participated', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getMyMarginsList without status',
    (a) => a.BiddingAPI.getMyMarginsList(1, 10),
    { method: 'GET', path: '/auction/my_margins', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getMyMarginsList with status',
    (a) => a.BiddingAPI.getMyMarginsList(1, 10, 'frozen'),
    { method: 'GET', path: '/auction/my_margins', query: 'page=1&pageSize=10&status=frozen' },
  ],
  ['BiddingAPI.getRoomFollowStatus', (a) => a.BiddingAPI.getRoomFollowStatus('rk'), { method: 'GET', path: '/auction/room/rk/follow' }],
  ['BiddingAPI.followRoom', (a) => a.BiddingAPI.followRoom('rk'), { method: 'POST', path: '/auction/room/rk/follow', body: {} }],
  [
    'BiddingAPI.unfollowRoom ({} body)',
    (a) => a.BiddingAPI.unfollowRoom('rk'),
    { method: 'DELETE', path: '/auction/room/rk/follow', body: {} },
  ],
  [
    'BiddingAPI.getFollowedRoomList',
    (a) => a.BiddingAPI.getFollowedRoomList(1, 10),
    { method: 'GET', path: '/auction/follow', query: 'page=1&pageSize=10' },
  ],
  [
    'BiddingAPI.getRoomHistory',
    (a) => a.BiddingAPI.getRoomHistory('rk', 1, 25),
    { method: 'GET', path: '/auction/room/rk/history', query: 'page=1&pageSize=25' },
  ],
  ['BiddingAPI.getBiddingOrderDetail', (a) => a.BiddingAPI.getBiddingOrderDetail(3), { method: 'GET', path: '/auction/order/3' }],
  ['BiddingAPI.getAuctionRoomMargin', (a) => a.BiddingAPI.getAuctionRoomMargin('rk'), { method: 'GET', path: '/auction/room/rk/margin' }],
  [
    'BiddingAPI.auctionOrderShip',
    (a) => a.BiddingAPI.auctionOrderShip(3, [{ file_name: 'a.psd', file_key: 'k', file_ext: 'psd', file_size: 9 }]),
    {
      method: 'POST',
      path: '/auction/order/3/ship',
      body: { files: [{ file_name: 'a.psd', file_key: 'k', file_ext: 'psd', file_size: 9 }] },
    },
  ],
  [
    'BiddingAPI.auctionOrderConfirm',
    (a) => a.BiddingAPI.auctionOrderConfirm(3),
    { method: 'POST', path: '/auction/order/3/confirm', body: {} },
  ],
  [
    'BiddingAPI.auctionOrderCancel',
    (a) => a.BiddingAPI.auctionOrderCancel(3, 'r'),
    { method: 'POST', path: '/auction/order/3/cancel', body: { reason: 'r' } },
  ],
  [
    'BiddingAPI.auctionRedeem',
    (a) => a.BiddingAPI.auctionRedeem(3),
    { method: 'POST', path: '/commission/v3/auction-redeem', body: { auction_order_id: 3 } },
  ],
  [
    'BiddingAPI.auctionRedeemPay',
    (a) => a.BiddingAPI.auctionRedeemPay(4, 0),
    { method: 'POST', path: '/commission/v3/auction-redeem/pay', body: { order_id: 4, pay_method: 0 } },
  ],
];

export const chatCases: Case[] = [
  [
    'ChatAPI.getWkImToken',
    (a) => a.ChatAPI.getWkImToken({ device_flag: 0, device_id: 'd' }),
    { method: 'POST', path: '/im/token', body: { device_flag: 0, device_id: 'd' } },
  ],
  ['ChatAPI.getWkChatList', (a) => a.ChatAPI.getWkChatList(), { method: 'GET', path: '/im/list' }],
  [
    'ChatAPI.getWkChatHistory',
    (a) => a.ChatAPI.getWkChatHistory({ channel_id: 'c 1', last_message_seq: 0, limit: 50 }),
    { method: 'GET', path: '/im/history', query: 'channel_id=c%201&last_message_seq=0&limit=50' },
  ],
  [
    'ChatAPI.sendWkChatMessage',
    (a) => a.ChatAPI.sendWkChatMessage({ channel_id: 'c', client_msg_no: 'n', payload: { type: 1, text: 'hi' } }),
    { method: 'POST', path: '/im/message', body: { channel_id: 'c', client_msg_no: 'n', payload: { type: 1, text: 'hi' } } },
  ],
  ['ChatAPI.recallWkMessage', (a) => a.ChatAPI.recallWkMessage('m'), { method: 'POST', path: '/im/recall', body: { message_id: 'm' } }],
  ['ChatAPI.setWkChatTop', (a) => a.ChatAPI.setWkChatTop('c'), { method: 'POST', path: '/im/setTop', body: { channel_id: 'c' } }],
  ['ChatAPI.removeWkChat', (a) => a.ChatAPI.removeWkChat('c'), { method: 'DELETE', path: '/im/remove', query: 'channel_id=c' }],
  ['ChatAPI.getWkUnreadCount', (a) => a.ChatAPI.getWkUnreadCount(), { method: 'GET', path: '/im/unread' }],
  [
    'ChatAPI.readWkConversation with seq 0',
    (a) => a.ChatAPI.readWkConversation({ channel_id: 'c', message_seq: 0 }),
    { method: 'POST', path: '/im/read', body: { channel_id: 'c' } },
  ],
  [
    'ChatAPI.readWkConversation with a seq',
    (a) => a.ChatAPI.readWkConversation({ channel_id: 'c', message_seq: 7 }),
    { method: 'POST', path: '/im/read', body: { channel_id: 'c', message_seq: 7 } },
  ],

  ['FollowAPI.CheckIsFollowing', (a) => a.FollowAPI.CheckIsFollowing(5), { method: 'GET', path: '/follow/v1/isFollowed', query: 'uid=5' }],
  [
    'FollowAPI.getMyFollowing',
    (a) => a.FollowAPI.getMyFollowing(1, 20),
    { method: 'GET', path: '/follow/v1/following', query: 'page=1&page_size=20' },
  ],
  [
    'FollowAPI.getMyFollowers',
    (a) => a.FollowAPI.getMyFollowers(1, 20),
    { method: 'GET', path: '/follow/v1/followers', query: 'page=1&page_size=20' },
  ],
  ['FollowAPI.addFollowing', (a) => a.FollowAPI.addFollowing(5), { method: 'POST', path: '/follow/v1/follow', body: { uid: 5 } }],
  ['FollowAPI.deleteFollowing', (a) => a.FollowAPI.deleteFollowing(5), { method: 'DELETE', path: '/follow/v1/follow', query: 'uid=5' }],

  ['WalletAPI.getWalletConfig', (a) => a.WalletAPI.getWalletConfig('topup'), { method: 'GET', path: '/wallet/config', query: 'biz=topup' }],
  [
    'WalletAPI.userWalletRecharge by Alipay',
    (a) => a.WalletAPI.userWalletRecharge(100, 1, '栖羽集'),
    { method: 'POST', path: '/wallet/topUp/alipay', body: { amount: 100, source: '栖羽集' } },
  ],
  [
    'WalletAPI.userWalletRecharge by WeChat',
    (a) => a.WalletAPI.userWalletRecharge(100, 2, '栖羽集', 's'),
    { method: 'POST', path: '/wallet/topUp/wechat', body: { amount: 100, source: '栖羽集', subject: 's' } },
  ],

  [
    'AlbumAPI.createAlbum',
    (a) => a.AlbumAPI.createAlbum({ cover_url: 'c', is_public: true, sort: 0, title: 't' }),
    { method: 'POST', path: '/photoalbums/album', body: { cover_url: 'c', is_public: true, sort: 0, title: 't' } },
  ],
  [
    'AlbumAPI.updateAlbum',
    (a) => a.AlbumAPI.updateAlbum(1, { cover_url: 'c', is_public: false, sort: 3, title: 't' }),
    { method: 'PUT', path: '/photoalbums/album/1', body: { cover_url: 'c', is_public: false, sort: 3, title: 't' } },
  ],
  ['AlbumAPI.deleteAlbum', (a) => a.AlbumAPI.deleteAlbum(1), { method: 'DELETE', path: '/photoalbums/album/1' }],
  ['AlbumAPI.getAlbumDetail', (a) => a.AlbumAPI.getAlbumDetail(1), { method: 'GET', path: '/photoalbums/albums/1' }],
  [
    'AlbumAPI.getAlbumList defaults',
    (a) => a.AlbumAPI.getAlbumList(5, 1),
    { method: 'GET', path: '/photoalbums/albums', query: 'uid=5&page=1&page_size=20&is_public=false' },
  ],
  [
    'AlbumAPI.getAlbumList public only',
    (a) => a.AlbumAPI.getAlbumList(5, 1, 9999, true),
    { method: 'GET', path: '/photoalbums/albums', query: 'uid=5&page=1&page_size=9999&is_public=true' },
  ],
  [
    'AlbumAPI.uploadAlbumPhoto',
    (a) => a.AlbumAPI.uploadAlbumPhoto(1, { description: '', photo_url: ['k'] }),
    { method: 'POST', path: '/photoalbums/photo/1', body: { description: '', photo_url: ['k'] } },
  ],
  [
    'AlbumAPI.deleteAlbumPhoto (DELETE with a body)',
    (a) => a.AlbumAPI.deleteAlbumPhoto(1, [2, 3]),
    { method: 'DELETE', path: '/photoalbums/photo/1', body: { photo_ids: [2, 3] } },
  ],
  [
    'AlbumAPI.sortAlbumPhoto',
    (a) => a.AlbumAPI.sortAlbumPhoto(1, { photo_ids: [3, 2] }),
    { method: 'PUT', path: '/photoalbums/photos/sort/1', body: { photo_ids: [3, 2] } },
  ],
  [
    'AlbumAPI.movePhotoToAlbum',
    (a) => a.AlbumAPI.movePhotoToAlbum({ target_album_id: 2, photo_ids: [1] }),
    { method: 'POST', path: '/photoalbums/photos/move', body: { target_album_id: 2, photo_ids: [1] } },
  ],
  [
    'AlbumAPI.getAlbumPhotos default size',
    (a) => a.AlbumAPI.getAlbumPhotos(1, 2),
    { method: 'GET', path: '/photoalbums/photos/1', query: 'page=2&page_size=20' },
  ],
  ['AlbumAPI.likePhoto ({} body)', (a) => a.AlbumAPI.likePhoto(4), { method: 'POST', path: '/photoalbums/photo/like/4', body: {} }],
  ['AlbumAPI.unlikePhoto (no body)', (a) => a.AlbumAPI.unlikePhoto(4), { method: 'DELETE', path: '/photoalbums/photo/like/4' }],
  [
    'AlbumAPI.getPhotoComments',
    (a) => a.AlbumAPI.getPhotoComments(4, 1, 10),
    { method: 'GET', path: '/photoalbums/photo/comments/4', query: 'page=1&page_size=10' },
  ],
  [
    'AlbumAPI.addPhotoComment',
    (a) => a.AlbumAPI.addPhotoComment(4, 'nice'),
    { method: 'POST', path: '/photoalbums/photo/comment/4', body: { comment: 'nice' } },
  ],
  ['AlbumAPI.deletePhotoComment', (a) => a.AlbumAPI.deletePhotoComment(6), { method: 'DELETE', path: '/photoalbums/photo/comment/6' }],
  ['AlbumAPI.addFavorite ({} body)', (a) => a.AlbumAPI.addFavorite(4), { method: 'POST', path: '/photoalbums/photo/favorite/4', body: {} }],
  ['AlbumAPI.deleteFavorite (no body)', (a) => a.AlbumAPI.deleteFavorite(4), { method: 'DELETE', path: '/photoalbums/photo/favorite/4' }],
];
