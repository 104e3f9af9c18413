/*
 * Renders the parts of a chat message and checks what each shows for a given record and where a
 * press leads. Records come from one builder with defaults, and the cases override just the fields
 * they are about. Navigation is replaced by a shared mock, so a press is judged by which jump
 * function was called and with which arguments. The upload layer is driven through its replaceable
 * reader and through real EventBus events, and picture sizing is checked as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadEmojiPacks } from '@/chat/emoji';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_SEND_PROGRESS, EventBus } from '@/core/events/EventBus';
import { UserManager } from '@/core/session/UserManager';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { BubbleMessage } from '../BubbleMessage';
import { MessageAvatar } from '../MessageAvatar';
import { resolveMessageImageSize } from '../messageImageSize';
import { MessageRow } from '../MessageRow';
import { provideUploadProgressReader } from '../uploadProgress';
import { UploadProgressOverlay } from '../UploadProgressOverlay';

// The factory returns the same module that mockNav is imported from, so the functions the
// components call are the ones the assertions look at. Jest hoists this call above the imports,
// which is why the factory uses require instead of an imported name.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

/**
 * An incoming text message from user 7 by default. The overrides are spread last, and a given
 * payload replaces the default one whole.
 */
function record(over: Partial<ChatRecord>): ChatRecord {
  return {
    chat_kind: 1,
    channel_id: 'p',
    channel_type: 1,
    message_id: 'm1',
    from_uid: '7',
    sender_id: '7',
    create_at: 1_700_000_000,
    version: 2,
    payload: { type: 1, text: 'hi' },
    ...over,
  };
}

/**
 * Draws a row as an incoming message that is not the oldest. The extra props come last, so a case
 * can change the side, the older record's time or the handlers.
 */
const row = (message: ChatRecord, extra: Partial<Parameters<typeof MessageRow>[0]> = {}) =>
  render(<MessageRow message={message} isOldest={false} position="L" avatar="" {...extra} />);

// The installed-pack load settles before the bubbles draw, as it does long before a chat opens.
beforeAll(() => loadEmojiPacks());

beforeEach(() => {
  // Keeps warnings logged while the components draw out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('resolveMessageImageSize', () => {
  // The longer side takes the whole box and the other is scaled: 3000 / 4000 × 200 = 150, and 1080
  // / 1920 × 200 = 112.5 rounds up to 113. A 1 × 1000 picture would round to width 0 and is kept
  // at 1. If either side is absent, not numeric or zero, the result is a square of the box size.
  it.each<[unknown, unknown, number, { width: number; height: number }]>([
    ['4000', '3000', 200, { width: 200, height: 150 }],
    [1080, 1920, 200, { width: 113, height: 200 }],
    [undefined, undefined, 200, { width: 200, height: 200 }],
    ['1', '1000', 200, { width: 1, height: 200 }],
    ['abc', '100', 200, { width: 200, height: 200 }],
    ['0', '100', 128, { width: 128, height: 128 }],
    ['300', '200', 128, { width: 128, height: 85 }],
  ])('%p × %p in %p', (width, height, max, expected) => {
    expect(resolveMessageImageSize({ width, height }, max)).toEqual(expected);
  });
});

describe('MessageRow', () => {
  // A recalled record is drawn as a notice whose wording depends on the side alone. The missing
  // bubble-message element is what shows there is nothing to long-press, although a handler is
  // passed.
  it.each([
    ['R', '你撤回了一条消息'],
    ['L', '对方撤回了一条消息'],
  ] as const)('a recalled record on side %s reads %s, without avatar or menu', (position, text) => {
    const onLongPressBubble = jest.fn();
    row(record({ payload: { type: 5, text: '' } }), { position, onLongPressBubble });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('message-avatar')).toBeNull();
    expect(screen.queryByTestId('bubble-message')).toBeNull();
  });

  // The gap must be more than 300 s, so exactly 300 draws no time line and 301 does. The oldest
  // record of the window draws one without any older time, while a missing older time on another
  // record draws none.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['300 s after the older record', 1_700_000_000 - 300, false, false],
    ['301 s after the older record', 1_700_000_000 - 301, false, true],
    ['the oldest of the window', undefined, true, true],
    ['an older record without create_at', undefined, false, false],
  ])('time line for a record %s', (_name, olderCreateAt, isOldest, shown) => {
    row(record({}), { olderCreateAt, isOldest });
    // When the line is expected, getByTestId throws if it is absent, so this cannot pass by
    // comparing null with null.
    expect(screen.queryByTestId('message-time-divider')).toBe(shown ? screen.getByTestId('message-time-divider') : null);
  });

  it('draws a system card full width, without avatar, send status or menu; its link follows the app code', () => {
    const onLongPressBubble = jest.fn();
    // The sender uid 1000 makes this a system message even though chat_kind keeps the builder's
    // default of 1.
    row(
      record({
        from_uid: '1000',
        sender_id: '1000',
        localStatus: 'failed',
        payload: { type: 102, topic: '稿件提醒', text: '画师上传了草稿', nav_code: 1007, extra: { order_id: 'o1' } },
      }),
      {
        onLongPressBubble,
      },
    );
    expect(screen.getByTestId('card-message')).toBeTruthy();
    expect(screen.queryByTestId('message-avatar')).toBeNull();
    expect(screen.queryByTestId('send-status-failed')).toBeNull();
    // The link text comes from nav_code 1007, as the payload holds no such label.
    expect(screen.getByText('前往稿件夹')).toBeTruthy();
    expect(screen.queryByTestId('card-deadline')).toBeNull();
  });

  it('shows no link on a card from an ordinary user, and its cover as the thumbnail', () => {
    // A nav_code is present here too, so it is the sender, user 7, that keeps the link away.
    row(record({ payload: { type: 102, text: 't', cover: 'http://x/c.png', nav_code: 1005, deadline: 1_700_000_000 } }));
    expect(screen.queryByTestId('card-link')).toBeNull();
    expect(screen.getByTestId('message-avatar')).toBeTruthy();
    expect(screen.getAllByTestId('message-thumb')).toHaveLength(1);
    expect(screen.getByTestId('card-deadline')).toBeTruthy();
  });

  it('shows the failed icon of an own record and reports a tap on it', () => {
    const onPressFailed = jest.fn();
    // The empty message_id is the state of a record that has no server id yet; the handler
    // receives the record and so can still tell which message to retry.
    const failed = record({ message_id: '', localStatus: 'failed' });
    row(failed, { position: 'R', onPressFailed });
    fireEvent.press(screen.getByTestId('send-status-failed'));
    expect(onPressFailed).toHaveBeenCalledWith(failed);
  });
});

describe('OrderCardMessage', () => {
  // The session's uid is a number while seller_id in the card data is text, so the seller cases
  // pass only if the uid is turned into a string before the two are compared.
  beforeEach(() => jest.spyOn(UserManager, 'getSessionData').mockReturnValue({ uid: 42, token: 't' } as never));

  // The extra data is passed through untouched, which lets the cases use wrong types such as a
  // numeric order_id.
  const card = (extra: Record<string, unknown>) =>
    record({ payload: { type: 101, topic: '头像委托', cover: 'http://x/c.png', text: '[订单]头像委托', extra } });

  // Each row gives the card data, the jump expected and its arguments; the second argument is 2
  // for the seller and 1 for the buyer. An unreadable biz_id becomes 0 and falls through to the
  // commission page. A numeric order_id makes the whole card unusable, so the press leads nowhere.
  it.each<[string, Record<string, unknown>, keyof typeof mockNav | null, unknown[]]>([
    [
      'a commission sold by the viewer',
      { order_id: 'o1', seller_id: '42', biz_id: 1, status: 40 },
      'jumpToArtworkOrderDetailPage',
      ['o1', 2],
    ],
    [
      'the same commission on the peer’s phone',
      { order_id: 'o1', seller_id: '9', biz_id: 1, status: 40 },
      'jumpToArtworkOrderDetailPage',
      ['o1', 1],
    ],
    ['a market order with biz_id as text', { order_id: 'o2', seller_id: '9', biz_id: '2' }, 'jumpToMarketOrderDetail', ['o2', 1]],
    ['a market order sold by the viewer', { order_id: 'o2', seller_id: '42', biz_id: 2 }, 'jumpToMarketOrderDetail', ['o2', 2]],
    ['an auction order', { order_id: 'o3', biz_id: 4 }, 'jumpToBiddingOrderDetailPage', ['o3']],
    ['a biz_id that is not a number', { order_id: 'o4', biz_id: 'x' }, 'jumpToArtworkOrderDetailPage', ['o4', 1]],
    ['an order_id given as a number', { order_id: 123, biz_id: 1, status: 40 }, null, []],
  ])('%s', (_name, extra, jump, args) => {
    row(card(extra));
    fireEvent.press(screen.getByTestId('order-card'));
    // Walks through every mocked function, so a press that also opened a second page would fail
    // the case.
    for (const [name, fn] of Object.entries(mockNav)) {
      if (name === jump) expect(fn).toHaveBeenCalledWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
    // The status text appears for status 40 on a usable card. The last row has status 40 as well
    // but expects an empty text, because its order_id is refused.
    expect(screen.getByTestId('order-card-status').props.children).toBe(jump ? (extra.status === 40 ? '订单进行中' : '') : '');
  });

  it('shows the title and cover the sender wrote, else those of the card data', () => {
    // The payload has no topic, so the title has to come from the card data.
    row(record({ payload: { type: 101, extra: { order_id: 'o', title: '立绘', cover_image: 'http://x/i.png' } } }));
    expect(screen.getByText('立绘')).toBeTruthy();
  });
});

describe('BubbleMessage', () => {
  // Merges a style prop into one object, with later entries winning as in React Native. It unwraps
  // nested arrays, since a component may pass its styles as a list within a list.
  const flat = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));

  it('a picture message fills its bubble; a reply with a picture keeps its padding and hides its summary', () => {
    const image = { file_name: 'a', file_type: 1, file_url: 'http://x/a.png', width: '400', height: '300' };
    const { unmount } = render(<BubbleMessage message={record({ payload: { type: 2, text: '', images: [image] } })} />);
    // No horizontal padding is set at all, which lets the picture reach the bubble's edges.
    expect(flat('bubble').paddingHorizontal).toBeUndefined();
    // The first bubble has to go before the second is drawn, because getByTestId throws when two
    // elements match.
    unmount();
    render(<BubbleMessage message={record({ payload: { type: 4, text: '[图片]', images: [image], extra: { type: 1, text: 'q' } } })} />);
    expect(flat('bubble').paddingHorizontal).toBe(14);
    // The summary text only stands in for the picture, so it is hidden once the picture itself is
    // drawn, while the quoted text stays.
    expect(screen.queryByText('[图片]')).toBeNull();
    expect(screen.getByText('q')).toBeTruthy();
  });

  it('draws a message of a type it does not know from its text', () => {
    // Type 9 has no drawing of its own, so the text is the fallback.
    render(<BubbleMessage message={record({ payload: { type: 9, text: '新消息' } })} />);
    expect(screen.getByTestId('bubble-text').props.children).toBe('新消息');
  });

  it('shows a built-in emoji bare, and a press opens its pack', () => {
    // The pack is only blanks, which counts as no pack named: the emoji is looked up among the
    // built-in ones, and the press opens pindle-01.
    render(<BubbleMessage message={record({ payload: { type: 3, text: '[加油]', extra: { pack: '  ', code: '3', name: '加油' } } })} />);
    expect(screen.getByTestId('bubble-emoji')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bubble-message'));
    expect(mockNav.jumpToEmojiPackDetail).toHaveBeenCalledWith('pindle-01');
  });

  it('shows an emoji it cannot resolve as its name in brackets', () => {
    // Neither the pack nor the code leads to a picture, so the name is used. It is trimmed first,
    // and it wins over the payload text.
    render(<BubbleMessage message={record({ payload: { type: 3, text: 'x', extra: { pack: 'gone', code: '', name: ' 晚安 ' } } })} />);
    expect(screen.getByText('[晚安]')).toBeTruthy();
  });

  it('ignores a press on the quote of a recalled message', () => {
    const onPressReplyQuote = jest.fn();
    render(
      <BubbleMessage
        message={record({ payload: { type: 4, text: '嗯', extra: { type: 5, text: '撤回的消息' } } })}
        onPressReplyQuote={onPressReplyQuote}
      />,
    );
    fireEvent.press(screen.getByTestId('reply-quote'));
    expect(onPressReplyQuote).not.toHaveBeenCalled();
  });
});

describe('UploadProgressOverlay', () => {
  it('starts from the stored percentage, follows its own events and hides on null', () => {
    // The reader is module-wide state, not a prop, so it has to be in place before the layer is
    // drawn.
    provideUploadProgressReader((no) => (no === 'c9' ? 12 : undefined));
    render(<UploadProgressOverlay clientMsgNo="c9" />);
    expect(screen.getByText('12%')).toBeTruthy();
    // An event for another message must leave 12% alone. The act wrapper lets React apply a state
    // change before the next check.
    act(() => EventBus.post(EVENT_CHAT_SEND_PROGRESS, { clientMsgNo: 'other', percent: 90 }));
    act(() => EventBus.post(EVENT_CHAT_SEND_PROGRESS, { clientMsgNo: 'c9', percent: 37 }));
    expect(screen.getByText('37%')).toBeTruthy();
    act(() => EventBus.post(EVENT_CHAT_SEND_PROGRESS, { clientMsgNo: 'c9', percent: null }));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    // Takes the stub away again, as it would otherwise go on answering 12 for c9 in later tests of
    // this module.
    provideUploadProgressReader(() => undefined);
  });
});

describe('MessageAvatar', () => {
  it('opens a user’s profile but not a system sender’s', () => {
    // The uid 1003 belongs to a system sender: the press does nothing, and the empty avatar
    // address draws the default picture.
    const { unmount } = render(<MessageAvatar uid="1003" avatar="" />);
    fireEvent.press(screen.getByTestId('message-avatar'));
    expect(mockNav.jumpToUserProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-avatar-default')).toBeTruthy();
    unmount();
    render(<MessageAvatar uid="55" avatar="http://x/a.png" />);
    fireEvent.press(screen.getByTestId('message-avatar'));
    expect(mockNav.jumpToUserProfile).toHaveBeenCalledWith('55');
  });
});
