/*
 * Pins the rules behind selling a lot: the editor's checks and conversions, the buttons each
 * status allows, and the times a publication may have. No screen is rendered; the cases call
 * functions with plain values, and the publication rules get a fixed `now` in seconds instead of
 * reading the clock. Form amounts are in yuan, as numbers or texts, while rooms and payloads hold
 * fen.
 */
import { earliestShown, shownTime } from '@/components/modal/BottomDatePickerModal';

import {
  amountText,
  type AuctionItemForm,
  type AuctionPicture,
  checkAuctionItem,
  coverOf,
  depositEstimate,
  formFromRoom,
  payloadOf,
} from '../auctionItemForm';
import { lotButtons } from '../lotActions';
import { checkPickedEnd, checkPublish, earliestEnd, PUBLISH_AT_ONCE, PUBLISH_SCHEDULED, publishBody, START_NOW } from '../publishRules';

/**
 * A newly picked picture carries file details; the kept picture in the cover test below has just a
 * `uri`.
 */
const picked = (uri: string): AuctionPicture => ({ uri, fileName: uri, fileSize: 10, type: 'image/png' });
/**
 * With a picture this form passes every check, so a failing row below owes its result to its own
 * patch or to its missing pictures.
 */
const full: AuctionItemForm = { title: '头像', description: '说明', category: 'template', start_price: 100, step_price: 5 };

describe('auction item editor checks', () => {
  // The expected value is a severity with its message, or undefined when the form passes. A title
  // of spaces is not trimmed, '0.00' counts as zero although it is a non-empty text, and a reserve
  // may equal the start: 99.99 against 100 is refused, 100 passes.
  it.each<[string, Partial<AuctionItemForm>, AuctionPicture[], ReturnType<typeof checkAuctionItem>]>([
    ['no title', { title: '' }, [picked('a')], ['error', '请填写完整信息']],
    ['no description', { description: undefined }, [picked('a')], ['error', '请填写完整信息']],
    ['no category', { category: undefined }, [picked('a')], ['error', '请填写完整信息']],
    ['a title of spaces passes', { title: '   ' }, [picked('a')], undefined],
    ['no starting price', { start_price: undefined }, [picked('a')], ['warning', '金额不可以为零']],
    ['an empty sheet stores 0', { step_price: 0 }, [picked('a')], ['warning', '金额不可以为零']],
    ['a loaded 0.00 increment', { step_price: '0.00' }, [picked('a')], ['warning', '金额不可以为零']],
    ['a reserve below the start', { reserve_price: 99.99 }, [picked('a')], ['warning', '保留价不可以低于起拍价']],
    ['a reserve equal to the start', { reserve_price: 100 }, [picked('a')], undefined],
    ['a zero reserve is not compared', { reserve_price: 0 }, [picked('a')], undefined],
    ['a malformed amount is refused, not repaired', { start_price: '1.2.3' }, [picked('a')], ['error', '请输入正确的金额']],
    ['no pictures', {}, [], ['error', '请上传商品图片']],
    ['everything set', {}, [picked('a')], undefined],
  ])('%s', (_name, patch, pictures, expected) => {
    // The patch is spread last, so an `undefined` in it overwrites the value from `full` instead
    // of leaving it in place.
    expect(checkAuctionItem({ ...full, ...patch }, pictures)).toEqual(expected);
  });

  // The estimate is 30% of the start, cut down to whole fen rather than rounded: 99,999,999.99
  // gives 29,999,999.997 and must show as 29999999.99. Likewise 0.07 gives 0.021, shown as 0.02.
  it.each([
    [100, '30.00'],
    [4.1, '1.23'],
    [0.07, '0.02'],
    [undefined, '0.00'],
    ['12.50', '3.75'],
    [99_999_999.99, '29999999.99'],
  ])('the deposit estimate of a starting price of %p yuan is %s', (start, estimate) => {
    expect(depositEstimate(start)).toBe(estimate);
  });

  // Unset and zero read the same. Any other value keeps its own form: the number 12 gets no
  // decimals, while the text '12.50' keeps its last zero.
  it.each([
    [undefined, '未设置'],
    [0, '未设置'],
    ['0.00', '未设置'],
    [12.5, '12.5元'],
    [12, '12元'],
    ['12.50', '12.50元'],
  ])('a price row of %p shows %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('sends whole fen through the strict check, 0 for an unset reserve, beyond 32 bits for eight nines', () => {
    expect(payloadOf({ ...full, start_price: 1.23, step_price: 0.5 }, ['/k'])).toEqual({
      title: '头像',
      description: '说明',
      category: 'template',
      start_price: 123,
      step_price: 50,
      reserve_price: 0,
      cover: ['/k'],
    });
    // 99999999.99 yuan is 9,999,999,999 fen, above the unsigned 32-bit limit of 4,294,967,295, so
    // a conversion through bitwise operators would corrupt it.
    expect(payloadOf({ ...full, start_price: 99_999_999, reserve_price: '99999999.99' }, []).reserve_price).toBe(9_999_999_999);
    expect(() => payloadOf({ ...full, start_price: 'abc' }, [])).toThrow('请输入正确的金额');
  });

  it('keeps kept pictures where the seller put them and gives new ones the uploaded keys in order', () => {
    const pictures = [picked('n1'), { uri: 'https://cdn/old.png' }, picked('n2')];
    // With `true`, the kept picture holds the middle place and the two keys fill the first and
    // third. With `false`, all three pictures take uploaded keys, so three keys are passed.
    expect(coverOf(pictures, ['/k1', '/k2'], true)).toEqual(['/k1', 'https://cdn/old.png', '/k2']);
    expect(coverOf(pictures, ['/k1', '/k2', '/k3'], false)).toEqual(['/k1', '/k2', '/k3']);
  });

  it('loads a draft with its prices as yuan texts', () => {
    // The way back from fen: 1250 becomes '12.50'. A stored reserve of 0 returns as '0.00', not as
    // undefined, and the price row must still show that text as unset.
    expect(formFromRoom({ title: 't', description: 'd', category: 'draft', start_price: 1250, step_price: 100, reserve_price: 0 })).toEqual(
      {
        title: 't',
        description: 'd',
        category: 'draft',
        start_price: '12.50',
        step_price: '1.00',
        reserve_price: '0.00',
      },
    );
  });
});

describe('lot row buttons by status', () => {
  // Each entry joins a button's text and colour, and their order counts too. At status 5 the order
  // button appears for order status 30 but not for 20, although both rows have an order id; at
  // status 6 the id decides. At status 0, withdrawal is offered for `audit_status` 1 and not for
  // 2.
  it.each<[string, Parameters<typeof lotButtons>[0], string[]]>([
    ['awaiting review, in the queue', { status: 0, audit_status: 1 }, ['撤回草稿箱:primary', '查看商品:primary-border']],
    ['awaiting review, otherwise', { status: 0, audit_status: 2 }, ['查看商品:primary-border']],
    ['approved', { status: 1 }, ['撤回草稿箱:primary-border', '发布上架:primary']],
    ['scheduled', { status: 2 }, ['撤回草稿箱:primary', '查看商品:primary-border']],
    ['bidding', { status: 3 }, ['查看商品:gray']],
    ['sold, waiting for payment', { status: 5, order_status: 20, order_id: 'A1' }, ['查看商品:gray']],
    ['sold, waiting for shipment', { status: 5, order_status: 30, order_id: 'A1' }, ['查看商品:gray', '查看订单:primary']],
    ['ended with an order', { status: 6, order_id: 'A1' }, ['查看商品:gray', '查看订单:primary']],
    ['ended without one', { status: 6 }, ['查看商品:gray']],
    ['closed', { status: -1 }, ['查看商品:gray']],
  ])('%s', (_name, room, buttons) => {
    expect(lotButtons(room).map((b) => `${b.text}:${b.color}`)).toEqual(buttons);
  });
});

describe('publication times', () => {
  // The moment of the press, in Unix seconds; 600 is ten minutes and 1800 the minimum of thirty.
  const now = 1_800_000_000;

  // The minimum is inclusive: a gap of 1800 passes and 1799 is refused. The gap runs from the
  // picked start when one is scheduled, and from `now` for `PUBLISH_AT_ONCE` or `START_NOW`. A
  // start equal to `now` already counts as passed.
  it.each([
    ['定时, end exactly 30 minutes after the start', { option: PUBLISH_SCHEDULED, start: now + 600, end: now + 600 + 1800 }, undefined],
    ['定时, one second short', { option: PUBLISH_SCHEDULED, start: now + 600, end: now + 600 + 1799 }, '结束时间距开始时间不能少于30分钟'],
    ['立即 counts from the press', { option: PUBLISH_AT_ONCE, start: 0, end: now + 1799 }, '结束时间距开始时间不能少于30分钟'],
    ['立即 with 30 minutes left', { option: PUBLISH_AT_ONCE, start: 0, end: now + 1800 }, undefined],
    ['定时 without a start', { option: PUBLISH_SCHEDULED, start: 0, end: now + 3600 }, '请选择开始时间'],
    ['no end', { option: PUBLISH_AT_ONCE, start: 0, end: 0 }, '请选择结束时间'],
    ['a start that has passed', { option: PUBLISH_SCHEDULED, start: now, end: now + 3600 }, '开始时间需晚于当前时间'],
    ['设为现在 counts from the press', { option: PUBLISH_SCHEDULED, start: START_NOW, end: now + 1800 }, undefined],
  ] as const)('%s', (_name, choice, refusal) => {
    expect(checkPublish(choice, now)).toBe(refusal);
  });

  it('the end sheet refuses 29 minutes and takes 31 after "立即", then the press a minute later refuses it', () => {
    const c = { option: PUBLISH_AT_ONCE, start: 0, end: 0 } as const;
    expect(earliestEnd(c, now)).toBe(now + 1800);
    expect(checkPickedEnd(c, now + 29 * 60, now)).toBe('结束时间距开始时间不能少于30分钟');
    expect(checkPickedEnd(c, now + 31 * 60, now)).toBeUndefined();
    // The end was picked 1860 seconds ahead; 61 seconds later 1799 are left, one too few. An end
    // that the sheet accepted can therefore still be refused at the press.
    expect(checkPublish({ ...c, end: now + 31 * 60 }, now + 61)).toBe('结束时间距开始时间不能少于30分钟');
  });

  it('sends 0 for "立即", the press second for "设为现在" and the picked minute otherwise', () => {
    expect(publishBody('L1', { option: PUBLISH_AT_ONCE, start: 0, end: now + 3600 }, now)).toEqual({
      room_key: 'L1',
      start_time: 0,
      deadline: now + 3600,
    });
    // `START_NOW` is a marker that must be replaced by the press time before sending. It has to
    // differ from 0, which the scheduled option reads as no start chosen.
    expect(publishBody('L1', { option: PUBLISH_SCHEDULED, start: START_NOW, end: now + 3600 }, now).start_time).toBe(now);
    expect(publishBody('L1', { option: PUBLISH_SCHEDULED, start: now + 600, end: now + 3600 }, now).start_time).toBe(now + 600);
  });

  it('sheets confirm the minute they show and offer no minute before their earliest time', () => {
    // At 13:30:25 the shown time goes down to 13:30, but the earliest minute on offer goes up to
    // 13:31, because 13:30:00 would lie before the limit. A time already on a whole minute stays
    // as it is. Month 0 is January.
    const withSeconds = new Date(2027, 0, 1, 13, 30, 25);
    expect(shownTime(withSeconds, 'minute')).toEqual(new Date(2027, 0, 1, 13, 30, 0));
    expect(earliestShown(withSeconds, 'minute')).toEqual(new Date(2027, 0, 1, 13, 31, 0));
    expect(earliestShown(new Date(2027, 0, 1, 13, 30, 0), 'minute')).toEqual(new Date(2027, 0, 1, 13, 30, 0));
  });
});
