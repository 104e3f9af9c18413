/*
 * Checks how the event groups of an order become the flat list of rows in its activity timeline.
 * Raw groups go through the record readers, then buildActivityRows turns each group into a main
 * row followed by its events as sub rows, and ends with the "交易完成" row. The order decides whether
 * that last row is reached, and the commission supplies the steps for the payment split. Either of
 * the two may be undefined while it loads.
 */
import type { CommissionEventsReply } from '@/api/types/order';

import { readCommissionDetail, readEventsReply, readOrderSku } from '../records/CommissionRecords';
import { buildActivityRows } from '../tabs/activityRows';

/**
 * Goes through the real reader, so odd entries such as null events are handled as they are for a
 * server reply. The cast drops the reader's wider return type.
 */
const events = (groups: unknown[]) => readEventsReply({ groups }) as CommissionEventsReply;
const order = (raw: object) => readOrderSku({ order_id: 'o', ...raw });
const plain = (row: { title: { text: string }[] }) => row.title.map((p) => p.text).join('');
/**
 * Gives undefined both for a row without content and for one that holds files, so an expected
 * undefined means "no text".
 */
const contentText = (row: ReturnType<typeof buildActivityRows>[number]) =>
  row.content?.kind === 'text' ? row.content.parts.map((p) => p.text).join('') : undefined;

describe('activity timeline rows', () => {
  it('an empty groups list gives the single row "交易完成"', () => {
    const rows = buildActivityRows(events([]), order({ status: 40 }), undefined);
    expect(rows.map(plain)).toEqual(['交易完成']);
  });

  // The reached statuses are not a plain threshold: 91 and 94 lie above 90 and still leave the
  // last row open.
  it.each([
    [60, true],
    [90, true],
    [91, false],
    [94, false],
    [50, false],
  ])('"交易完成" with order status %p is reached: %p', (status, reached) => {
    expect(buildActivityRows(events([]), order({ status }), undefined).at(-1)?.reached).toBe(reached);
  });

  // The completion row is the only one here, so index 0 is also the last.
  it('"交易完成" is to come while the order record is not loaded', () => {
    expect(buildActivityRows(events([]), undefined, undefined)[0].reached).toBe(false);
  });

  // The stage takes its state from its group, but an event in the list has already happened and is
  // reached even under a pending stage. The null entry gives no row, and an event type that is not
  // known keeps its own title with no content.
  it('a stage of another status is to come while its events are reached; empty entries are skipped', () => {
    const rows = buildActivityRows(
      events([{ name: '上色', status: 'pending', events: [null, { event_type: 'x-new', title: '新事件', created_at: 0 }] }]),
      order({ status: 40 }),
      undefined,
    );
    expect(rows.map((r) => [plain(r), r.kind, r.reached])).toEqual([
      ['上色', 'main', false],
      ['新事件', 'sub', true],
      ['交易完成', 'main', false],
    ]);
    expect(rows[1].content).toBeUndefined();
  });

  // Amounts are in fen and may come as strings: 1234 gives ￥12.34 and "500" gives ￥5.00. For a
  // rejected order, an empty reason in the details drops the line, while a filled one brings it in
  // with the text taken from content.
  it.each([
    [{ event_type: 'rejected_order', title: 't', content: '没空', event_details: { reason: '' } }, 'highlight', undefined],
    [{ event_type: 'rejected_order', title: 't', content: '没空', event_details: { reason: 'x' } }, 'highlight', '原因：没空'],
    [{ event_type: 'amount_increase', title: 't', event_details: { increase_amount: 1234 } }, 'highlight', '委托人增加了稿酬￥12.34'],
    [{ event_type: 'amount_due_pay', title: 't', event_details: { amount_due_pay: '500' } }, 'highlight', '委托人支付了稿酬￥5.00'],
    [
      { event_type: 'request_update_order_amount', title: 't', event_details: { new_amount: 30000 } },
      'plain',
      '画师申请将稿酬修改为 ￥300.00',
    ],
  ])('event %j: background %p, content %p', (event, background, content) => {
    // The first row is the heading of the group, so the event under test is the second.
    const [, row] = buildActivityRows(events([{ name: 'g', status: 'completed', events: [event] }]), undefined, undefined);
    expect(row.background).toBe(background);
    expect(contentText(row)).toBe(content);
  });

  it('a refund request takes the reason into its title; a deadline request adds its reason in grey', () => {
    const rows = buildActivityRows(
      events([
        {
          name: 'g',
          status: 'completed',
          events: [
            { event_type: 'refund_requested', title: 'ignored', content: '不满意' },
            { event_type: 'request_deadline_update', title: 't', event_details: { new_deadline: 1_700_000_000, reason: '太忙' } },
          ],
        },
      ]),
      undefined,
      undefined,
    );
    expect(plain(rows[1])).toBe('委托人申请退稿，原因：不满意');
    const parts = rows[2].content?.kind === 'text' ? rows[2].content.parts : [];
    // The reason is a part of its own with the tone "note", which lets it be drawn apart from the
    // sentence. Just the first and last parts are checked; the new deadline between them is left
    // out.
    expect(parts.at(-1)).toEqual({ text: '太忙', tone: 'note' });
    expect(parts[0].text).toBe('画师申请将截稿日期修改为');
  });

  it('an upload event lists each of its files', () => {
    const files = [1, 2, 3].map((i) => ({ file_key: `https://x/${i}.png`, file_name: `f${i}`, file_size: 1023 }));
    const [, row] = buildActivityRows(
      events([{ name: 'g', status: 'completed', events: [{ event_type: 'artwork_uploaded', title: 't', attachment: files }] }]),
      undefined,
      undefined,
    );
    expect(row.content?.kind === 'files' && row.content.files.map((f) => f.file_name)).toEqual(['f1', 'f2', 'f3']);
  });

  // step_cursor counts from 1, so 2 picks step "b" with 60%. Of the 10000 fen paid, 6000 go to the
  // painter and 4000 return to the client.
  it('a closed order shows how its payment was split by the last confirmed step', () => {
    const commission = readCommissionDetail({
      custom_steps: [
        { step_name: 'a', payment_scale: 30 },
        { step_name: 'b', payment_scale: 60 },
      ],
      step_cursor: 2,
      accepted_at: 1,
    });
    const [, row] = buildActivityRows(
      events([{ name: 'g', status: 'completed', events: [{ event_type: 'order_closed', title: '订单关闭' }] }]),
      order({ status: 91, paid_amount: 10000 }),
      commission,
    );
    expect(contentText(row)).toBe('当前委托支付比例：60%，委托人获得退款￥40.00元，画师获得稿酬￥60.00元');
  });
});
