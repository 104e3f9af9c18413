/*
 * Exercises the process-wide event bus and the hook that ties a subscription to a mounted
 * component. Several cases record calls in a `seen` list, because they pin down the order of
 * delivery, also when handlers change the subscriptions in the middle of a post. The bus is shared
 * by these tests, so it is emptied after each one to keep handlers from leaking into the next.
 */
import { render } from '@testing-library/react-native';

import {
  EVENT_ALBUM_SELECT,
  EVENT_CLOSE_ALBUM_DETAIL,
  EVENT_REFRESH_ALBUM,
  EVENT_REFRESH_ORDER_DETAIL,
  EventBus,
  EventBusClass,
} from '@/core/events/EventBus';
import { useEventBus } from '@/core/events/useEventBus';
import { Log } from '@/lib/log';

afterEach(() => EventBus.clear());

describe('EventBus', () => {
  it('is one instance for the process', () => {
    expect(EventBusClass.getInstance()).toBe(EventBus);
  });

  it('runs handlers at once in subscription order and guards each one', () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    EventBus.subscribe(EVENT_ALBUM_SELECT, (p) => seen.push(`a${p}`));
    // The thrower sits between two recorders, so 'c1' shows that the post goes on after a failure.
    EventBus.subscribe(EVENT_ALBUM_SELECT, () => {
      throw new Error('boom');
    });
    EventBus.subscribe(EVENT_ALBUM_SELECT, (p) => seen.push(`c${p}`));
    EventBus.post(EVENT_ALBUM_SELECT, 1);
    expect(seen).toEqual(['a1', 'c1']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Error in event handler for EVENT_ALBUM_SELECT:');
  });

  it('ignores a second subscription of the same handler and a second removal', () => {
    const h = jest.fn();
    // Subscriptions go by handler identity: the second subscribe below adds nothing, and one
    // removal is enough.
    const off = EventBus.subscribe(EVENT_ALBUM_SELECT, h);
    EventBus.subscribe(EVENT_ALBUM_SELECT, h);
    EventBus.post(EVENT_ALBUM_SELECT, 1);
    expect(h).toHaveBeenCalledTimes(1);
    off();
    // The handler is already gone; a repeated removal must not throw.
    off();
    EventBus.post(EVENT_ALBUM_SELECT, 1);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('follows the set as it changes during a post', () => {
    const seen: string[] = [];
    const b = () => seen.push('b');
    const late = () => seen.push('late');
    // This handler changes the set while it is being walked. `b` is removed before its turn and
    // skipped, while `late` is added and still runs in the same post.
    EventBus.subscribe(EVENT_ALBUM_SELECT, () => {
      seen.push('a');
      EventBus.unsubscribe(EVENT_ALBUM_SELECT, b);
      EventBus.subscribe(EVENT_ALBUM_SELECT, late);
    });
    EventBus.subscribe(EVENT_ALBUM_SELECT, b);
    EventBus.post(EVENT_ALBUM_SELECT, 1);
    expect(seen).toEqual(['a', 'late']);
  });

  it('finishes the post under way after removeAllSubscribers, and delivers nested posts first', () => {
    const seen: string[] = [];
    EventBus.subscribe(EVENT_ALBUM_SELECT, () => {
      seen.push('a');
      // Delivery is synchronous, so 'f' is recorded before this call returns and before 'b'.
      EventBus.post(EVENT_REFRESH_ALBUM, true);
      // Unlike a single unsubscribe, this does not stop the handler still waiting in the current
      // post; it shows from the next post on.
      EventBus.removeAllSubscribers(EVENT_ALBUM_SELECT);
    });
    EventBus.subscribe(EVENT_ALBUM_SELECT, () => seen.push('b'));
    EventBus.subscribe(EVENT_REFRESH_ALBUM, () => seen.push('f'));
    EventBus.post(EVENT_ALBUM_SELECT, 1);
    expect(seen).toEqual(['a', 'f', 'b']);
    EventBus.post(EVENT_ALBUM_SELECT, 1);
    expect(seen).toEqual(['a', 'f', 'b']);
  });

  // The second arrangement at once calls the function that `subscribe` returns, so the name has
  // lost its last handler before the post.
  it.each([
    ['never had one', () => {}],
    ['has lost its last one', (gone: jest.Mock) => EventBus.subscribe(EVENT_CLOSE_ALBUM_DETAIL, gone)()],
    [
      'had its handlers removed',
      (gone: jest.Mock) => {
        EventBus.subscribe(EVENT_CLOSE_ALBUM_DETAIL, gone);
        EventBus.removeAllSubscribers(EVENT_CLOSE_ALBUM_DETAIL);
      },
    ],
  ])('a post to a name that %s reaches no handler, of that name or any other', (_name, arrange) => {
    // A handler failure would end up in the log and not in the test, so the log is watched too.
    const error = jest.spyOn(Log, 'error');
    const other = jest.fn();
    const gone = jest.fn();
    EventBus.subscribe(EVENT_ALBUM_SELECT, other);
    EventBus.subscribe(EVENT_REFRESH_ORDER_DETAIL, other);
    arrange(gone);
    EventBus.post(EVENT_CLOSE_ALBUM_DETAIL, true);
    expect(gone).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // The names with handlers still get their own posts.
    EventBus.post(EVENT_ALBUM_SELECT, 2);
    expect(other.mock.calls).toEqual([[2]]);
  });
});

describe('useEventBus', () => {
  function Screen({ onEvent }: { onEvent: () => void }) {
    useEventBus(EVENT_REFRESH_ORDER_DETAIL, onEvent);
    return null;
  }

  it('holds one subscription per shown screen, made with the first handler', () => {
    // Two handlers tell whether a rerender swaps the subscription. It does not, so a handler that
    // closes over props keeps the values of the first render.
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen onEvent={first} />);
    view.rerender(<Screen onEvent={second} />);
    EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    view.unmount();
    EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
    expect(first).toHaveBeenCalledTimes(1);
    // A fresh mount subscribes again and takes the count to 2, not 3, as the old subscription
    // ended with its screen.
    const again = render(<Screen onEvent={first} />);
    EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
    expect(first).toHaveBeenCalledTimes(2);
    again.unmount();
  });
});
