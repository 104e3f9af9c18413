import { render } from '@testing-library/react-native';

import { Log } from '@/app/Log';
import { EVENT_REFRESH_ORDER_DETAIL, EventBus, EventBusClass } from '@/core/events/EventBus';
import { useEventBus } from '@/core/events/useEventBus';

afterEach(() => EventBus.clear());

describe('EventBus', () => {
  it('is one instance for the process', () => {
    expect(EventBusClass.getInstance()).toBe(EventBus);
  });

  it('runs handlers at once in subscription order and guards each one', () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    EventBus.subscribe('E', (p) => seen.push(`a${p}`));
    EventBus.subscribe('E', () => {
      throw new Error('boom');
    });
    EventBus.subscribe('E', (p) => seen.push(`c${p}`));
    EventBus.post('E', 1);
    expect(seen).toEqual(['a1', 'c1']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Error in event handler for E:');
  });

  it('ignores a second subscription of the same handler and a second removal', () => {
    const h = jest.fn();
    const off = EventBus.subscribe('E', h);
    EventBus.subscribe('E', h);
    EventBus.post('E');
    expect(h).toHaveBeenCalledTimes(1);
    off();
    off();
    EventBus.post('E');
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('follows the set as it changes during a post', () => {
    const seen: string[] = [];
    const b = () => seen.push('b');
    const late = () => seen.push('late');
    EventBus.subscribe('E', () => {
      seen.push('a');
      EventBus.unsubscribe('E', b);
      EventBus.subscribe('E', late);
    });
    EventBus.subscribe('E', b);
    EventBus.post('E');
    expect(seen).toEqual(['a', 'late']);
  });

  it('finishes the post under way after removeAllSubscribers, and delivers nested posts first', () => {
    const seen: string[] = [];
    EventBus.subscribe('E', () => {
      seen.push('a');
      EventBus.post('F');
      EventBus.removeAllSubscribers('E');
    });
    EventBus.subscribe('E', () => seen.push('b'));
    EventBus.subscribe('F', () => seen.push('f'));
    EventBus.post('E');
    expect(seen).toEqual(['a', 'f', 'b']);
    EventBus.post('E');
    expect(seen).toEqual(['a', 'f', 'b']);
  });

  it.each([
    ['never had one', () => {}],
    ['has lost its last one', (gone: jest.Mock) => EventBus.subscribe('nobody', gone)()],
    [
      'had its handlers removed',
      (gone: jest.Mock) => {
        EventBus.subscribe('nobody', gone);
        EventBus.removeAllSubscribers('nobody');
      },
    ],
  ])('a post to a name that %s reaches no handler, of that name or any other', (_name, arrange) => {
    const error = jest.spyOn(Log, 'error');
    const other = jest.fn();
    const gone = jest.fn();
    EventBus.subscribe('E', other);
    EventBus.subscribe('nobody-else', other);
    arrange(gone);
    EventBus.post('nobody', 1);
    expect(gone).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // The names with handlers still get their own posts.
    EventBus.post('E', 2);
    expect(other.mock.calls).toEqual([[2]]);
  });
});

describe('useEventBus', () => {
  function Screen({ onEvent }: { onEvent: () => void }) {
    useEventBus(EVENT_REFRESH_ORDER_DETAIL, onEvent);
    return null;
  }

  it('holds one subscription per shown screen, made with the first handler', () => {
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
    const again = render(<Screen onEvent={first} />);
    EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
    expect(first).toHaveBeenCalledTimes(2);
    again.unmount();
  });
});
