/*
 * Drives the approve/reject slider with simulated pan gestures and checks which vote a release
 * casts and when the knob is busy. The pure release rule is tested first at its exact limits, then
 * the component is dragged past and short of them. Votes return promises the tests control, so the
 * time between the release and the vote's end can be examined.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { knobTravel, releaseOutcome, SliderApprove } from '../SliderApprove';

// The library's mock makes a new shared value on every draw; the slider's handlers rely on theirs
// lasting, as they do in the app.
jest.mock('react-native-reanimated', () => {
  // Jest lifts this mock above the imports, so the factory must load what it needs by itself.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return { ...mock, useSharedValue: <V,>(init: V) => useRef({ value: init }).current };
});

// The track is the window less 15 on each side.
const TRAVEL = knobTravel(Dimensions.get('window').width - 30);

// The release reaches the screen's side in a microtask, as it does from the UI thread.
async function drag(dx: number) {
  // The async act lets the microtask run before the drag returns, so callers can check the vote at
  // once.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('slider-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
  });
}

/**
 * The promise executor runs synchronously, so resolve is set by the time it is returned; the `!`
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('releaseOutcome', () => {
  // The limit is strict: a release at exactly the travel distance rests, and one unit further
  // votes.
  it.each([
    [TRAVEL + 1, 'approve'],
    [-(TRAVEL + 1), 'reject'],
    [TRAVEL, 'rest'],
    [-TRAVEL, 'rest'],
    [0, 'rest'],
  ])('a release at %p is %p', (dx, outcome) => {
    expect(releaseOutcome(dx, TRAVEL)).toBe(outcome);
  });
});

describe('SliderApprove', () => {
  it.each([
    ['right past the end passes', TRAVEL + 40, 'approve'],
    ['left past the end rejects', -(TRAVEL + 40), 'reject'],
  ] as const)('a drag %s, the knob is busy until the vote ends, and a second drag then votes again', async (_n, dx, which) => {
    const calls = { approve: jest.fn(), reject: jest.fn() };
    // Each task reads this variable when it is called, so assigning a new promise later gives the
    // next drag a vote of its own.
    let vote = deferred();
    const task = (name: 'approve' | 'reject') => () => {
      calls[name]();
      return vote.promise;
    };
    render(<SliderApprove onSlideApprove={task('approve')} onSlideReject={task('reject')} />);

    await drag(dx);
    expect(calls[which]).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slider-knob').props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByTestId('slider-loader')).toBeTruthy();
    // While the vote is in flight a drag does nothing.
    await drag(dx);
    expect(calls[which]).toHaveBeenCalledTimes(1);

    // Ending the vote is what frees the knob; until here the promise has been pending.
    await act(async () => vote.resolve());
    expect(screen.getByTestId('slider-knob').props.accessibilityState).toEqual({ busy: false });
    vote = deferred();
    await drag(dx);
    expect(calls[which]).toHaveBeenCalledTimes(2);
    await act(async () => vote.resolve());
    // Two votes in total, both counted above for the expected side, leave none for the other.
    expect(calls.approve.mock.calls.length + calls.reject.mock.calls.length).toBe(2);
  });

  it('a short drag, or any drag while held, votes nothing', async () => {
    const approve = jest.fn(() => Promise.resolve());
    const reject = jest.fn(() => Promise.resolve());
    const view = render(<SliderApprove onSlideApprove={approve} onSlideReject={reject} />);
    // Five short of the travel on either side must spring back without a vote.
    await drag(TRAVEL - 5);
    await drag(-(TRAVEL - 5));
    // This drag goes well past the end, so just `disabled` can be what stops it.
    view.rerender(<SliderApprove onSlideApprove={approve} onSlideReject={reject} disabled />);
    await drag(TRAVEL + 40);
    expect(approve).not.toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
    expect(screen.getByTestId('slider-knob').props.accessibilityState).toEqual({ busy: false });
  });

  it('a vote that fails frees the knob', async () => {
    const reject = jest.fn(() => Promise.reject(new Error('网络错误')));
    render(<SliderApprove onSlideApprove={jest.fn(() => Promise.resolve())} onSlideReject={reject} />);
    await drag(-(TRAVEL + 40));
    // An empty async act flushes the rejection, after which the knob must accept drags again.
    await act(async () => {});
    expect(screen.getByTestId('slider-knob').props.accessibilityState).toEqual({ busy: false });
  });
});
