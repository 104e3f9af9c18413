/*
 * Turns the server's grouped commission events into the flat list of rows that the timeline draws.
 * Each group gives a main row followed by one sub row per event, and a closing row ends the list.
 * The event type picks the wording, the highlight and the content, using the order and commission
 * only where the event lacks the figures. Nothing is fetched or kept here: the same input gives
 * the same rows.
 */
import { convertFenToYuan, parsePrice } from '@/api/formatters';
import type { CommissionDetail, CommissionEvent, CommissionEventAttachment, CommissionEventsReply, OrderSku } from '@/api/types/order';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';

import { getLastConfirmedStep } from '../records/stepRules';

/** A piece of a line; amounts and dates stand out in the primary colour, a reason in small grey. */
export interface TextPart {
  text: string;
  /**
   * Left out for ordinary text.
   */
  tone?: 'accent' | 'note';
}

/**
 * The kind field tells the two shapes apart, so a reader must test it before touching parts or
 * files.
 */
export type RowContent = { kind: 'text'; parts: TextPart[] } | { kind: 'files'; files: CommissionEventAttachment[] };

export interface TimelineRow {
  title: TextPart[];
  time: string;
  /**
   * Drives the colour of the dot and the rail, apart from the text.
   */
  reached: boolean;
  kind: 'main' | 'sub';
  background?: 'plain' | 'highlight';
  description?: string[];
  content?: RowContent;
}

/**
 * Group states that count as reached; a group with a different status is drawn as pending.
 */
const REACHED_GROUP = new Set(['completed', 'in_progress']);

/**
 * Lets callers mix bare strings with toned pieces: a string becomes a piece without a tone, an
 * object passes through unchanged.
 */
const text = (...parts: (string | TextPart)[]): TextPart[] => parts.map((p) => (typeof p === 'string' ? { text: p } : p));
const accent = (t: string): TextPart => ({ text: t, tone: 'accent' });
const line = (...parts: (string | TextPart)[]): RowContent => ({ kind: 'text', parts: text(...parts) });

/**
 * How a closed order's money was split. The events reply does not carry it, so it is worked out
 * as the refund split does: the painter keeps the share of the last confirmed step of what was
 * paid, once the order had been accepted; the client gets the rest.
 */
export function closedSplitLine(order: OrderSku | undefined, commission: CommissionDetail | undefined): RowContent | undefined {
  // Without both records no split can be worked out, and the row then simply has no content.
  if (!order || !commission) return undefined;
  const step = getLastConfirmedStep(commission);
  // A percentage. It is 0 for an order that was not accepted and when no step has been confirmed,
  // so the client gets everything back.
  const ratio = commission.accepted_at === null ? 0 : (step?.payment_scale ?? 0);
  // Keeps a negative amount from producing negative shares.
  const paid = Math.max(0, order.paid_amount);
  // Rounds down to a whole fen, and the client's part is then taken by subtraction so the two
  // always add up to what was paid. For 1001 fen at 30 percent the painter gets 300 and the client
  // 701.
  const painter = Math.floor((paid * ratio) / 100);
  return line(
    '当前委托支付比例：',
    accent(String(ratio)),
    '%，委托人获得退款',
    accent(`￥${convertFenToYuan(paid - painter)}`),
    '元',
    '，画师获得稿酬',
    accent(`￥${convertFenToYuan(painter)}`),
    '元',
  );
}

function eventRow(e: CommissionEvent, order: OrderSku | undefined, commission: CommissionDetail | undefined): TimelineRow {
  // A plain, reached sub row that the switch below then adjusts. Every event has already happened,
  // so it counts as reached whatever the state of its group.
  const row: TimelineRow = {
    title: text(e.title),
    time: parseToDateTimeMinute(e.created_at),
    reached: true,
    kind: 'sub',
    background: 'plain',
  };
  const d = e.event_details;
  // Dates go through the same formatter as the row's time and are accented like amounts.
  const date = (s: number | undefined) => accent(parseToDateTimeMinute(s));
  switch (e.event_type) {
    case 'rejected_order':
      row.background = 'highlight';
      if (d.reason) row.content = line('原因：', accent(e.content));
      break;
    case 'phase_accepted':
      row.background = 'highlight';
      break;
    case 'refund_requested':
      row.background = 'highlight';
      row.title = text('委托人申请退稿，原因：', accent(e.content));
      break;
    case 'draft_uploaded':
    case 'attachment_upload':
    case 'artwork_uploaded':
      // An event without attachments gets no content, which avoids an empty file list under its
      // title.
      if (e.attachment.length > 0) row.content = { kind: 'files', files: e.attachment };
      break;
    case 'order_finished':
      row.description = ['请到“稿件”页面下载原图'];
      break;
    case 'order_closed':
      row.content = closedSplitLine(order, commission);
      break;
    case 'amount_increase':
      row.background = 'highlight';
      row.content = line('委托人增加了稿酬', accent(parsePrice(d.increase_amount)));
      break;
    case 'amount_due_pay':
      row.background = 'highlight';
      row.content = line('委托人支付了稿酬', accent(parsePrice(d.amount_due_pay)));
      break;
    case 'deadline_auto_extended':
      row.content = line('根据委托人验收的时间差，系统已自动延长截稿日期至', date(d.new_deadline));
      break;
    case 'request_deadline_update':
      // The reason is optional. When present it follows the date as a small grey note, and
      // otherwise the sentence ends at the date.
      row.content = d.reason
        ? line('画师申请将截稿日期修改为', ' ', date(d.new_deadline), '，原因：', { text: d.reason, tone: 'note' })
        : line('画师申请将截稿日期修改为', ' ', date(d.new_deadline));
      break;
    case 'deadline_update':
      row.background = 'highlight';
      row.content = line('新的截稿日期已被调整至', date(d.new_deadline), '，请合理安排工期，保持良好沟通哦～');
      break;
    case 'request_update_order_amount':
      row.content = line('画师申请将稿酬修改为', ' ', accent(parsePrice(d.new_amount)));
      break;
    // An event type not listed here still appears, with its own title and time on a plain
    // background.
    default:
      break;
  }
  return row;
}

/** The activity timeline: each stage, its events, and the closing "交易完成" row. */
export function buildActivityRows(
  reply: CommissionEventsReply,
  order: OrderSku | undefined,
  commission: CommissionDetail | undefined,
): TimelineRow[] {
  const rows: TimelineRow[] = [];
  for (const group of reply.groups) {
    // Stages carry no time of their own, so the field is left empty.
    rows.push({ title: text(group.name), time: '', reached: REACHED_GROUP.has(group.status), kind: 'main' });
    // Events stay in the order of the reply, directly beneath their stage; no sorting takes place.
    for (const e of group.events) rows.push(eventRow(e, order, commission));
  }
  const done = order !== undefined && order.status >= 60 && order.status <= 90;
  rows.push({ title: text('交易完成'), time: '', reached: done, kind: 'main' });
  return rows;
}
