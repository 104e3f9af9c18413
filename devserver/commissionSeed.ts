// The commission orders the stand-in starts with: a few orders between the demo client (10001) and
// the demo painter (10002) in different states, with their events, files and open change requests,
// and the painter's step templates; and the record types the commission routes share.

export const CLIENT_UID = '10001';
export const PAINTER_UID = '10002';
const FILE_HOST = 'https://static.tindale.test/commission';

/**
 * The payment_scale values are percentages that rise from step to step. STEPS has 30, 60 and 90,
 * which add up to 180 and so cannot be separate shares of one price. C1002 shows the first at
 * work: with one step confirmed it has paid 18_000 of 60_000, which is 30%.
 */
export interface Step {
  step_name: string;
  payment_scale: number;
}

/**
 * The upload_step field holds a step's name, not its index, so it has to match a step_name in the
 * order's custom_steps. The file's own name may differ: 成稿 in C1003 belongs to the step 上色.
 */
export interface Attachment {
  id: string;
  file_name: string;
  file_format: string;
  file_url: string;
  thumbnail_url: string;
  file_size: number;
  created_at: number;
  upload_step: string;
  /** Users who deleted it from their own view. */
  hiddenFor: string[];
  /** Names given by one party; seen only by that party. */
  names: Record<string, string>;
  /** Users who took it out of their artwork folder only; their order still shows it. */
  folderHiddenFor?: string[];
}

/**
 * Times are Unix seconds. The optional fields depend on the event: a deadline request puts the new
 * date and reason in event_details, an upload lists its files in attachment, and a refund request
 * gives its reason in content.
 */
export interface EventRecord {
  event_type: string;
  title: string;
  created_at: number;
  content?: string;
  event_details?: Record<string, unknown>;
  attachment?: { file_key: string; file_name: string; file_size: number }[];
}

/**
 * A group usually bears the name of a step, but the two lists need not line up: C1001 has a group
 * and no steps, and C1004 has two groups for three steps. Find a group by name rather than by
 * step_cursor.
 */
export interface Group {
  name: string;
  status: string;
  events: EventRecord[];
}

/**
 * Only the listed fields have a known type; others, such as seller_id, read as unknown, which is
 * why commissionMoney wraps them in String(). Amounts are in fen. step_cursor counts the finished
 * steps and so is also the index of the current one: 1 in C1002 means 线稿, and 3 in C1003 equals
 * the number of steps, so none is left. In pending, request_type decides the unit of both values:
 * fen for a price (1), Unix seconds for a deadline (2).
 */
export interface Order {
  order: Record<string, unknown> & { order_id: string; status: number; paid_amount: number; amount_due: number };
  commission: Record<string, unknown> & { custom_steps: Step[]; step_cursor: number };
  groups: Group[];
  files: Attachment[];
  pending: { id: string; request_type: number; old_value: number; new_value: number }[];
}

export interface StepTemplate {
  id: string;
  steps_name: string;
  content: Step[];
  used_as_default: boolean;
  category: string;
}

/**
 * The orders are keyed by their own order_id, so an order's id must not change while it is in the
 * map.
 */
export interface CommissionState {
  orders: Map<string, Order>;
  templates: StepTemplate[];
  nextTemplate: number;
}

/**
 * Shared by the orders and the first template, which each take copies of the steps. Putting this
 * array itself into an order would let an edit there reach the others.
 */
const STEPS: Step[] = [
  { step_name: '草稿', payment_scale: 30 },
  { step_name: '线稿', payment_scale: 60 },
  { step_name: '上色', payment_scale: 90 },
];

const party = (uid: string, nickname: string) => ({ uid, nickname, avatar_url: '' });
/**
 * This object and PAINTER are shared by reference between all seeded orders, and between the two
 * halves of each, so changing a field on one order's buyer would change it everywhere.
 */
const CLIENT = party(CLIENT_UID, '栖羽演示用户');
const PAINTER = party(PAINTER_UID, '演示画师');

/**
 * Both URLs come from the id, not the name: a21 gives a21.png and a21_thumb.png. The hiddenFor and
 * names containers are new on each call, so one file's deletions and names stay its own.
 * folderHiddenFor is left unset, and readers must allow for that.
 */
function file(id: string, name: string, at: number, step: string): Attachment {
  return {
    id,
    file_name: name,
    file_format: 'png',
    file_url: `${FILE_HOST}/${id}.png`,
    thumbnail_url: `${FILE_HOST}/${id}_thumb.png`,
    file_size: 1_258_291,
    created_at: at,
    upload_step: step,
    hiddenFor: [],
    names: {},
  };
}

/**
 * Makes a full order from defaults, with the caller's fields spread last so that they win. The
 * merge is shallow: a given spec replaces the default one whole, which is why C1004 writes out all
 * four of its fields. The people are recorded in both halves, so an order between other users
 * needs buyer_id and buyer in the first, client_id and client in the second, and likewise for the
 * seller and painter.
 */
export function makeOrder(
  id: string,
  o: Partial<Order['order']>,
  c: Partial<Order['commission']>,
  rest: Partial<Pick<Order, 'groups' | 'files' | 'pending'>> = {},
): Order {
  // Date.now() gives milliseconds; the records use whole seconds, so 1_700_000_123_456 becomes
  // 1_700_000_123.
  const now = Math.floor(Date.now() / 1000);
  return {
    order: {
      order_id: id,
      status: 10,
      biz_id: 1,
      title: '委托',
      amount_total: 0,
      amount_due: 0,
      paid_amount: 0,
      pay_deadline: 0,
      created_at: now - 86_400,
      completed_at: 0,
      is_refunding: false,
      refund_reason: '',
      refund_at: 0,
      refund_time: 0,
      is_terminal: false,
      version: 3,
      snapshot_id: '',
      buyer_id: CLIENT_UID,
      seller_id: PAINTER_UID,
      buyer: CLIENT,
      seller: PAINTER,
      items: [{ sku_id: `sku-${id}` }],
      spec: { cover_image: '', step_id: 't1', close_reason: '', auction_order_id: '' },
      unread_message: '',
      ...o,
    },
    commission: {
      order_id: id,
      type: 1,
      requirement: '半身像，暖色调，背景简洁。',
      references: [`${FILE_HOST}/ref-1.png`, `${FILE_HOST}/ref-2.png`],
      related_oc: [
        { id: 'oc1', name: '小羽', avatar: `${FILE_HOST}/oc1.png`, image_count: 4, valid: true },
        { id: 'oc2', name: '旧设定', avatar: `${FILE_HOST}/oc2.png`, image_count: 2, valid: false },
      ],
      custom_steps: STEPS.map((s) => ({ ...s })),
      step_cursor: 0,
      deadline: now + 14 * 86_400,
      accepted_at: null,
      completed_at: 0,
      refund_status: 0,
      public_type: 0,
      commercial: false,
      urgent: false,
      painter_used_time: 0,
      client_used_time: 0,
      painter: PAINTER,
      client: CLIENT,
      painter_id: PAINTER_UID,
      client_id: CLIENT_UID,
      auction_order_id: '',
      ...c,
    },
    groups: rest.groups ?? [],
    files: rest.files ?? [],
    pending: rest.pending ?? [],
  };
}

/**
 * Builds new orders, maps and arrays on each call, so changes made to one state do not carry over
 * into the next. Times are set relative to the moment of the call, which keeps deadlines ahead and
 * history in the past whenever the server starts.
 */
export function seedCommission(): CommissionState {
  const now = Math.floor(Date.now() / 1000);
  const day = 86_400;
  // The fields of an order have to tell one story: the deadline event of C1002 and its pending
  // request r21 both name now + 20 days. Its painter_used_time is 262_861 seconds, or 3 days, 1
  // hour, 1 minute and 1 second, so each unit of a duration display shows a value. When the ledger
  // opens, commissionMoney holds paid_amount for orders that are not terminal: 18_000 for C1002
  // and 6_000 for C1004, but nothing for the unpaid C1001 or the finished C1003.
  const orders = [
    makeOrder(
      'C1001',
      { status: 10, title: '定制头像委托', created_at: now - 3_600 },
      { type: 0, custom_steps: [], requirement: '' },
      {
        groups: [
          {
            name: '委托人下单',
            status: 'in_progress',
            events: [{ event_type: 'order_created', title: '委托人提交了委托', created_at: now - 3_600 }],
          },
        ],
      },
    ),
    makeOrder(
      'C1002',
      { status: 40, title: '半身立绘委托', amount_total: 60_000, paid_amount: 18_000, created_at: now - 10 * day },
      {
        step_cursor: 1,
        accepted_at: now - 9 * day,
        auto_confirm_at: now + 5 * day,
        painter_used_time: 3 * day + 3_661,
        client_used_time: 7_200,
      },
      {
        groups: [
          {
            name: '草稿',
            status: 'completed',
            events: [
              {
                event_type: 'draft_uploaded',
                title: '画师上传了草稿',
                created_at: now - 7 * day,
                attachment: [{ file_key: `${FILE_HOST}/f1.png`, file_name: '草稿一', file_size: 1_258_291 }],
              },
              { event_type: 'phase_accepted', title: '委托人确认了草稿', created_at: now - 6 * day },
            ],
          },
          {
            name: '线稿',
            status: 'in_progress',
            events: [
              {
                event_type: 'attachment_upload',
                title: '画师上传了线稿',
                created_at: now - 2 * day,
                attachment: [{ file_key: `${FILE_HOST}/f2.png`, file_name: '线稿', file_size: 1_048_576 }],
              },
              {
                event_type: 'request_deadline_update',
                title: '画师申请修改截稿日期',
                created_at: now - day,
                event_details: { new_deadline: now + 20 * day, reason: '线稿细节较多' },
              },
            ],
          },
          { name: '上色', status: 'pending', events: [] },
        ],
        files: [file('a21', '草稿一', now - 7 * day, '草稿'), file('a22', '线稿', now - 2 * day, '线稿')],
        pending: [{ id: 'r21', request_type: 2, old_value: now + 14 * day, new_value: now + 20 * day }],
      },
    ),
    makeOrder(
      'C1003',
      {
        status: 60,
        title: '全身立绘委托',
        amount_total: 80_000,
        paid_amount: 80_000,
        is_terminal: true,
        completed_at: now - day,
        created_at: now - 30 * day,
      },
      {
        step_cursor: 3,
        accepted_at: now - 29 * day,
        completed_at: now - day,
        commercial: true,
        painter_used_time: 20 * day,
        client_used_time: 2 * day,
      },
      {
        groups: [
          {
            name: '草稿',
            status: 'completed',
            events: [{ event_type: 'phase_accepted', title: '委托人确认了草稿', created_at: now - 20 * day }],
          },
          {
            name: '线稿',
            status: 'completed',
            events: [{ event_type: 'phase_accepted', title: '委托人确认了线稿', created_at: now - 10 * day }],
          },
          {
            name: '上色',
            status: 'completed',
            events: [
              {
                event_type: 'artwork_uploaded',
                title: '画师上传了成稿',
                created_at: now - 2 * day,
                attachment: [{ file_key: `${FILE_HOST}/f33.png`, file_name: '成稿', file_size: 3_145_728 }],
              },
              { event_type: 'order_finished', title: '委托已完成', created_at: now - day },
            ],
          },
        ],
        files: [
          file('a31', '草稿', now - 20 * day, '草稿'),
          file('a32', '线稿', now - 10 * day, '线稿'),
          file('a33', '成稿', now - 2 * day, '上色'),
        ],
      },
    ),
    makeOrder(
      'C1004',
      // A refund the painter refused: the order runs on with the request's reason on record, and
      // the painter's price request can be agreed to.
      {
        status: 40,
        title: '表情包委托',
        amount_total: 20_000,
        paid_amount: 6_000,
        refund_reason: '画风与预期不符',
        refund_time: now - 7_200,
        spec: { cover_image: '', step_id: 't1', close_reason: '画风与预期不符', auction_order_id: '' },
        created_at: now - 5 * day,
      },
      { step_cursor: 1, accepted_at: now - 4 * day },
      {
        groups: [
          {
            name: '草稿',
            status: 'completed',
            events: [{ event_type: 'phase_accepted', title: '委托人确认了草稿', created_at: now - 3 * day }],
          },
          {
            name: '线稿',
            status: 'in_progress',
            events: [
              { event_type: 'refund_requested', title: '委托人申请退稿', created_at: now - 7_200, content: '画风与预期不符' },
              { event_type: 'refund_rejected', title: '画师拒绝了退款申请', created_at: now - 3_600 },
            ],
          },
        ],
        files: [file('a41', '草稿', now - 3 * day, '草稿')],
        pending: [{ id: 'r41', request_type: 1, old_value: 20_000, new_value: 26_000 }],
      },
    ),
  ];
  // Orders keep the sequence above, since a Map iterates in insertion order; a repeated order_id
  // would replace the earlier order. Template t1 is the one the default spec names in step_id, so
  // the two ids must change together. nextTemplate starts one past t1 and t2.
  return {
    orders: new Map(orders.map((o) => [o.order.order_id, o])),
    templates: [
      { id: 't1', steps_name: '标准三阶段', content: STEPS.map((s) => ({ ...s })), used_as_default: true, category: 'painter' },
      { id: 't2', steps_name: '一次交付', content: [], used_as_default: false, category: 'painter' },
    ],
    nextTemplate: 3,
  };
}
