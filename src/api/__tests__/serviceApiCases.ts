// The request every service API member sends (member, arguments → method, path, query, body),
// checked against the stand-in by serviceApi.node.test.ts.
export type Apis = typeof import('..');

/**
 * What one call should put on the wire. An optional field left out is itself a statement: no
 * `query` stands for a request without query text, no `body` for one that carries none. So `body:
 * {}` and a missing `body` are different expectations: AlbumAPI.likePhoto is listed with `{}`,
 * AlbumAPI.unlikePhoto on the same path without one. Keep that difference when adding a case,
 * since leaving out a field because it looks empty changes what the case says.
 */
export interface Expected {
  /**
   * Upper-case HTTP verb. The type is a plain string, so the compiler does not catch a misspelt
   * verb. The verb does not settle where the arguments travel: ChatAPI.removeWkChat is a DELETE
   * with its id in the query, AlbumAPI.deleteAlbumPhoto a DELETE with a JSON body, and
   * OrderAPI.recallCommissionAttachment a DELETE with the id in the path alone.
   */
  method: string;
  /** Path under the API root as it travelled (percent-encoding kept). */
  path: string;
  /** Query text as sent: key order and encoding. */
  query?: string;
  /** Parsed JSON body; absent for none. */
  body?: unknown;
}

/**
 * Label, call, expected request, in that order. The call is a function of the API object, so
 * building the tables sends nothing; a request can start once a caller passes the services in.
 * `Apis` is a type-level import, erased at compile time, so it does not load the service modules
 * from here, yet the arguments in each call are still checked against the real signatures. The
 * promise is `unknown` because a case describes what is sent, not what comes back. Where a member
 * has several cases, the label says which variant is meant.
 */
export type Case = [string, (a: Apis) => Promise<unknown>, Expected];

/**
 * Values the members add, convert or drop are the point here. In getOrderList, empty `status` and
 * `title`, a false `exclude_closed` and a `sort_desc` without `sort_by` vanish, but `start_time:
 * 0` stays, and so does `sort_desc: false` beside a `sort_by`; a plain truthiness filter would
 * lose both. Order id '7/8' becomes `7%2F8`, one path segment instead of two. Both create calls
 * share a path: the invite sends `order_type` 0, turns `painter_id` 42 into '42' and `related_oc`
 * [3, '4'] into ['3', '4'], and adds `period` 0 and an empty `stall_id`; the stall purchase sends
 * `order_type` 1 with its `sku_id`.
 */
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

/**
 * Chat cases come first, then follow, wallet and album ones, despite the name. Zero is not treated
 * alike: getWkChatHistory sends `last_message_seq=0`, while readWkConversation drops `message_seq`
 * 0 and sends 7. In userWalletRecharge the second argument picks the path (1 gives alipay, 2 gives
 * wechat) and stays out of the body, and `subject` is missing when not passed. getAlbumList fills
 * in size 20 and still writes `is_public=false`. The album detail path uses `albums`, update and
 * delete use `album`. sortAlbumPhoto keeps [3, 2] as given, because the array order is the data.
 */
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
