/*
 * Tests what makes a client resume: app state, network events and watchdog ticks on a phone,
 * window and document events in a browser, and the notices shown around a reconnect. Each test
 * attaches the triggers to a fake client, moves the fake clock or fires events, and compares the
 * recorded calls. The clock and Date move together under fake timers, so time away and silence can
 * be set exactly.
 */
import { attachLifecycleResume, attachReconnectNotifications } from '@/sse/lifecycleResume';
import { type AppStateSource, attachMobileLifecycleResume } from '@/sse/mobile/attachMobileLifecycleResume';
import type { SSEStatus } from '@/sse/types';

import { createFakeClient } from './fakeClient';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * An app state source that a test can switch. It updates currentState before calling the
 * listeners, so code reading either the field or the argument sees the same state.
 */
function fakeAppState(current = 'active') {
  const listeners = new Set<(s: string) => void>();
  const source: AppStateSource & { set(s: string): void } = {
    currentState: current,
    addEventListener: (_type, l) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
    set(s) {
      source.currentState = s;
      listeners.forEach((l) => l(s));
    },
  };
  return source;
}

describe('phone resume triggers', () => {
  it('acts once for two returns to the foreground within the throttle, and not after a short stay away', () => {
    const { client, calls } = createFakeClient('error');
    const appState = fakeAppState();
    const detach = attachMobileLifecycleResume(client, { appState, minBackgroundMs: 5000 });
    appState.set('background');
    jest.advanceTimersByTime(6000);
    appState.set('active');
    appState.set('background');
    jest.advanceTimersByTime(6000);
    // The app is in the background again at this point, so only the first return has acted.
    expect(calls).toEqual(['ensureOpen']);
    // Past the throttle, but away only 3 s.
    appState.set('active');
    appState.set('background');
    jest.advanceTimersByTime(3000);
    appState.set('active');
    // The returns at 6 s and 12 s each follow 6 s away, above the 5 s minimum, and act; the one at
    // 15 s follows only 3 s.
    expect(calls).toEqual(['ensureOpen', 'ensureOpen']);
    detach();
  });

  // A time-out of 60 s gives a tick every 30 s, half of it, but 10 s gives a tick every 10 s
  // rather than every 5 s.
  it.each([
    [60000, 30000],
    [10000, 10000],
  ])('with staleTimeoutMs %i the watchdog ticks every %i ms and restarts a client that gave up', (stale, period) => {
    const { client, calls } = createFakeClient('error');
    const detach = attachMobileLifecycleResume(client, { appState: fakeAppState(), staleTimeoutMs: stale });
    // Stops one millisecond before the first tick, so a period that is too short fails here and
    // one that is too long fails two steps later.
    jest.advanceTimersByTime(period - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['ensureOpen']);
    detach();
    // Three more periods without a new call show that detaching also stops the watchdog timer.
    jest.advanceTimersByTime(period * 3);
    expect(calls).toHaveLength(1);
  });

  it('reopens an open stream that fell silent past the heartbeat, and leaves a live one alone', () => {
    const fake = createFakeClient('open');
    const detach = attachMobileLifecycleResume(fake.client, { appState: fakeAppState(), staleTimeoutMs: 60000 });
    // With 30 s ticks, the silence is 30 s and then exactly 60 s, which is not yet past the limit.
    // The third tick finds 90 s and reconnects.
    fake.setLastEventAt(Date.now());
    jest.advanceTimersByTime(60000);
    expect(fake.calls).toEqual([]);
    jest.advanceTimersByTime(30000);
    expect(fake.calls).toEqual(['reconnect:manual']);
    detach();
  });

  it('retries nothing while resuming is pointless (no session), and again once it is not', () => {
    let signedIn = false;
    const { client, calls } = createFakeClient('error');
    const detach = attachMobileLifecycleResume(client, {
      appState: fakeAppState(),
      staleTimeoutMs: 60000,
      // The condition is read again at each tick and not once on attaching: the ticks at 30, 60
      // and 90 s do nothing, and the one at 120 s acts.
      shouldResume: () => signedIn,
    });
    jest.advanceTimersByTime(90000);
    expect(calls).toEqual([]);
    signedIn = true;
    jest.advanceTimersByTime(30000);
    expect(calls).toEqual(['ensureOpen']);
    detach();
  });

  it('acts on a network event that says connected, not on one that says disconnected', () => {
    const { client, calls } = createFakeClient('error');
    // Replaced by the real listener when the triggers subscribe during attaching; the empty
    // function only gives the variable a value until then.
    let emit: (s: { isConnected: boolean }) => void = () => undefined;
    const detach = attachMobileLifecycleResume(client, {
      appState: fakeAppState(),
      netInfo: { addEventListener: (l) => ((emit = l), () => undefined) },
    });
    emit({ isConnected: false });
    emit({ isConnected: true });
    expect(calls).toEqual(['ensureOpen']);
    detach();
  });

  it('a tick that comes far too late after a sleep acts', () => {
    const { client, calls } = createFakeClient('open');
    const detach = attachMobileLifecycleResume(client, { appState: fakeAppState(), wakeDriftMs: 5000 });
    // Moves the clock by five minutes without running timers, as a sleeping device would. The next
    // tick then finds a gap far above the 5 s drift allowed.
    jest.setSystemTime(Date.now() + 5 * 60000);
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(['ensureOpen']);
    detach();
  });
});

describe('browser resume triggers', () => {
  const g = globalThis as Record<string, unknown>;
  let doc: EventTarget & { visibilityState: string };
  // Bare event targets are enough to act as window and document. New ones for each test keep
  // listeners from carrying over.
  beforeEach(() => {
    g.window = new EventTarget();
    doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    g.document = doc;
  });
  afterEach(() => {
    delete g.window;
    delete g.document;
  });
  const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));

  it('leaves a live open stream alone on focus and acts once it is stale', () => {
    const fake = createFakeClient('open');
    const detach = attachLifecycleResume(fake.client, { staleTimeoutMs: 60000, strategy: 'reconnect' });
    fake.setLastActivityAt(Date.now() - 10000);
    fire(g.window as EventTarget, 'focus');
    expect(fake.calls).toEqual([]);
    // No time passes between the two focus events, so the ignored first one must not have started
    // the throttle.
    fake.setLastActivityAt(Date.now() - 70000);
    fire(g.window as EventTarget, 'focus');
    expect(fake.calls).toEqual(['reconnect:focus']);
    detach();
  });

  it('throttles the triggers, and a short hidden spell does nothing', () => {
    const { client, calls } = createFakeClient('error');
    const detach = attachLifecycleResume(client, { strategy: 'reconnect', minHiddenMs: 5000 });
    fire(g.window as EventTarget, 'online');
    // Comes at the same instant as "online" and is swallowed by the throttle.
    fire(g.window as EventTarget, 'pageshow');
    jest.advanceTimersByTime(2000);
    doc.visibilityState = 'hidden';
    fire(doc, 'visibilitychange');
    jest.advanceTimersByTime(3000);
    doc.visibilityState = 'visible';
    fire(doc, 'visibilitychange');
    doc.visibilityState = 'hidden';
    fire(doc, 'visibilitychange');
    jest.advanceTimersByTime(6000);
    doc.visibilityState = 'visible';
    fire(doc, 'visibilitychange');
    // The page is hidden from 2 s to 5 s, under the 5 s minimum, and then from 5 s to 11 s, which
    // is long enough to act.
    expect(calls).toEqual(['reconnect:online', 'reconnect:visible']);
    detach();
    fire(g.window as EventTarget, 'online');
    expect(calls).toHaveLength(2);
  });

  it('outside a web page it attaches nothing', () => {
    delete g.window;
    const { client, calls } = createFakeClient('error');
    // The returned detach function is called at once: it must exist and be callable even when
    // nothing was attached.
    attachLifecycleResume(client, { staleTimeoutMs: 1000 })();
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });
});

describe('reconnect notices', () => {
  // Repeated attempts give one "reconnecting" notice per episode. Closing ends the episode
  // silently, so a later open is not announced as a reconnect.
  it.each<[string, SSEStatus[], string[]]>([
    ['failed attempts then success', ['connecting', 'reconnecting', 'reconnecting', 'open'], ['reconnecting', 'reconnected']],
    ['a plain first open', ['connecting', 'open'], []],
    ['closed mid-episode', ['reconnecting', 'closed', 'open'], ['reconnecting']],
    ['given up', ['reconnecting', 'error'], ['reconnecting', 'failed']],
  ])('%s', (_, statuses, notices) => {
    const { client, state } = createFakeClient('closed');
    const seen: string[] = [];
    const remove = attachReconnectNotifications(client, {
      onReconnecting: () => seen.push('reconnecting'),
      onReconnected: () => seen.push('reconnected'),
      onFailed: () => seen.push('failed'),
    });
    for (const s of statuses) {
      // The fake keeps one status per change; repeat a retry by passing through "connecting".
      if (s === state.getStatus()) state.setStatus('connecting');
      state.setStatus(s);
    }
    remove();
    expect(seen).toEqual(notices);
  });
});
