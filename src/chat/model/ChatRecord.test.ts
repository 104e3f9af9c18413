/*
 * Checks the chat record helpers in three groups: predicates and id conversion, one-line
 * summaries, and the reduced copies used for quotes. The cases sit mostly on boundaries and
 * fallbacks, such as the first card type, blank names and text exactly at the quote limit. One
 * image fixture is shared by the summary and quote cases, which only read it.
 */
import {
  type ChatPayload,
  emojiSummary,
  idText,
  isCardMessage,
  isSystemChatUid,
  isValidMessageId,
  isValidMessageSeq,
  orderCardSummary,
  PAYLOAD_TYPE_EMOJI,
  PAYLOAD_TYPE_IMAGE,
  PAYLOAD_TYPE_ORDER,
  PAYLOAD_TYPE_REPLY,
  PAYLOAD_TYPE_TEXT,
  quoteMedia,
  replyQuotePayload,
  replyQuoteSummary,
} from './ChatRecord';

const image = { file_name: 'a.jpg', file_type: 0, file_url: 'k/a.jpg', width: '10', height: '20' };

describe('message model predicates', () => {
  // Both ends of the range, '1000' and '1004', are included. The number 1000 must fail although
  // the text passes, so callers have to convert ids to text first.
  it.each([
    ['1004', true],
    ['1000', true],
    ['1005', false],
    ['999', false],
    [1000, false],
    [undefined, false],
  ])('isSystemChatUid(%p) is %p', (uid, expected) => expect(isSystemChatUid(uid)).toBe(expected));

  // Type 100 is the lowest that counts as a card.
  it.each([
    [100, true],
    [101, true],
    [99, false],
    [undefined, false],
  ])('isCardMessage(%p) is %p', (type, expected) => expect(isCardMessage(type)).toBe(expected));

  it('valid ids and sequence numbers', () => {
    // '0' and 0 are refused like missing values: they mean that no id or sequence number has been
    // given.
    expect([isValidMessageId('0'), isValidMessageId(''), isValidMessageId(undefined), isValidMessageId('12')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect([isValidMessageSeq(0), isValidMessageSeq(undefined), isValidMessageSeq(3)]).toEqual([false, false, true]);
  });

  it('a numeric id turns into its decimal text, also past the float exponent form', () => {
    expect(idText(1234567890123)).toBe('1234567890123');
    // String(1e21) would give "1e+21", which matches no id kept as digits.
    expect(idText(1e21)).toBe('1000000000000000000000');
    expect(idText('77')).toBe('77');
    expect(idText(null)).toBeUndefined();
  });
});

describe('summaries', () => {
  // A name that is blank or not text falls back to the bare label, and spaces around a real name
  // are trimmed.
  it.each([
    [{ name: '  ' }, '[表情]'],
    [{ name: 42 }, '[表情]'],
    [undefined, '[表情]'],
    [{ name: ' 开心 ' }, '[开心]'],
  ])('emojiSummary(%p) is %p', (emoji, expected) => expect(emojiSummary(emoji as Record<string, unknown> | undefined)).toBe(expected));

  it.each([
    [undefined, '[订单]'],
    ['   ', '[订单]'],
    [' 头像约稿 ', '[订单]头像约稿'],
  ])('orderCardSummary(%p) is %p', (title, expected) => expect(orderCardSummary(title)).toBe(expected));

  // An order card prefers its text over its topic, while other cards prefer the topic over the
  // text. A card with neither gives an empty string, not the general fallback. The last row has no
  // type at all and is still read as text.
  it.each<[string, ChatPayload, string]>([
    ['an image message', { type: PAYLOAD_TYPE_IMAGE, text: '', images: [image] }, '[图片]'],
    ['an empty text', { type: PAYLOAD_TYPE_TEXT, text: '' }, '[消息]'],
    ['a bare order card', { type: PAYLOAD_TYPE_ORDER }, '[订单]'],
    ['an order card with text', { type: PAYLOAD_TYPE_ORDER, text: '[订单]x', topic: 'y' }, '[订单]x'],
    ['another bare card', { type: 120 }, ''],
    ['a card with a topic', { type: 120, topic: '活动', text: 't' }, '活动'],
    ['an emoji', { type: PAYLOAD_TYPE_EMOJI, extra: { name: '哭' } }, '[哭]'],
    ['a text', { text: '你好' }, '你好'],
  ])('replyQuoteSummary of %s', (_, payload, expected) => expect(replyQuoteSummary(payload)).toBe(expected));
});

describe('quotes', () => {
  it('cuts the text at 100 code points, counting astral characters once', () => {
    expect(Array.from(replyQuotePayload({ type: 1, text: '字'.repeat(150) })!.text!)).toHaveLength(100);
    // These 100 emoji take 200 UTF-16 units, so a cut by string length would keep only 50 of them.
    const astral = '😀'.repeat(100);
    expect(replyQuotePayload({ type: 1, text: astral })!.text).toBe(astral);
    expect(replyQuotePayload({ type: 1 })!.text).toBeUndefined();
    expect(replyQuotePayload(undefined)).toBeUndefined();
  });

  it('never nests a quote, keeps an order card extra, and drops the deadline', () => {
    // The reply names an emoji through code, so pack, code and name survive while message_id and
    // the inner quote go.
    const emojiReply = replyQuotePayload({
      type: PAYLOAD_TYPE_REPLY,
      text: 'x',
      deadline: 9,
      extra: { message_id: '1', quote: { type: 1 }, pack: 'p', code: 'c', name: 'n' },
    });
    expect(emojiReply).toEqual({ type: PAYLOAD_TYPE_REPLY, text: 'x', extra: { pack: 'p', code: 'c', name: 'n' } });
    // Without a code nothing in a reply's extra is worth quoting, so the whole extra is left out.
    expect(replyQuotePayload({ type: PAYLOAD_TYPE_REPLY, text: 'x', extra: { message_id: '1' } })).toEqual({
      type: PAYLOAD_TYPE_REPLY,
      text: 'x',
    });
    const card = { order_id: '9', seller_id: '2', biz_id: 1, status: 20 };
    const quoted = replyQuotePayload({ type: PAYLOAD_TYPE_ORDER, topic: 't', deadline: 5, extra: card });
    expect(quoted).toEqual({ type: PAYLOAD_TYPE_ORDER, topic: 't', extra: card });
  });

  it('quoteMedia prefers the picture of a reply that also names an emoji', () => {
    // Both conditions hold for this reply, so the result depends on the image being tested before
    // the emoji.
    expect(quoteMedia({ type: PAYLOAD_TYPE_REPLY, images: [image], extra: { code: 'c' } })).toEqual({ image });
    expect(quoteMedia({ type: PAYLOAD_TYPE_EMOJI, extra: { code: 'c' } })).toEqual({ emoji: { code: 'c' } });
    // The type decides: images on a text message are ignored.
    expect(quoteMedia({ type: PAYLOAD_TYPE_TEXT, images: [image] })).toEqual({});
  });
});
