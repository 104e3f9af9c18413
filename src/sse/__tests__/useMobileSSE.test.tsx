/*
 * Checks the React bindings of the event stream client: when a rerender keeps or replaces the
 * client, how its state reaches a component, and what the app's own hook sends and logs. The
 * useMobileSSE tests inject a transport that never answers, so a connection stays at 'connecting'
 * until it is aborted. useAppSSE takes no runtime, so its test replaces global.fetch and saves a
 * session instead.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { useAppSSE } from '@/sse/app/useAppSSE';
import { MobileSSEProvider, useMobileSSEContext } from '@/sse/mobile/MobileSSEProvider';
import { useMobileSSE } from '@/sse/mobile/useMobileSSE';
import type { SSEClientOptions, SSERuntime, SSETransportRequest } from '@/sse/types';

const mockForceToLogin = jest.fn();
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  // jest.mock is hoisted above the const, so the arrow reads mockForceToLogin only when called;
  // Jest lets the factory name it because of its mock prefix.
  forceToLogin: () => mockForceToLogin(),
}));

function pendingRuntime() {
  const requests: SSETransportRequest[] = [];
  const runtime: SSERuntime = {
    transport: (req) => {
      requests.push(req);
      // Settles only by abort, with the signal's reason, as a cancelled request would.
      return new Promise((_, reject) => req.signal.addEventListener('abort', () => reject(req.signal.reason)));
    },
  };
  return { runtime, requests };
}

const base = (extra: Partial<SSEClientOptions> = {}): SSEClientOptions => ({
  key: ['room-offer', 'k1'],
  url: 'http://stream.test/offer',
  events: { message: () => undefined },
  ...extra,
});

describe('useMobileSSE', () => {
  it('keeps its client for new handler records with the same names, and makes a new one for a new name', () => {
    const { runtime } = pendingRuntime();
    const { result, rerender } = renderHook((o: SSEClientOptions) => useMobileSSE(o, runtime), { initialProps: base() });
    const first = result.current.client;
    const { connect } = result.current;
    // The handler is a new function, but the name 'message' is unchanged, so client and connect
    // keep their identity.
    rerender(base({ events: { message: () => undefined } }));
    expect(result.current.client).toBe(first);
    expect(result.current.connect).toBe(connect);
    rerender(base({ events: { message: () => undefined, event: () => undefined } }));
    expect(result.current.client).not.toBe(first);
  });

  it('a new heartbeat record makes a new client; the same record keeps it', () => {
    const { runtime } = pendingRuntime();
    const heartbeat = { timeout: 1000 };
    const { result, rerender } = renderHook((o: SSEClientOptions) => useMobileSSE(o, runtime), {
      initialProps: base({ heartbeat }),
    });
    const first = result.current.client;
    rerender(base({ heartbeat }));
    expect(result.current.client).toBe(first);
    // Equal values are not enough here: the record is compared by identity, and this one is a new
    // object.
    rerender(base({ heartbeat: { timeout: 1000 } }));
    expect(result.current.client).not.toBe(first);
  });

  it('connects while enabled, leaves an idle client when disabled, and reads the newest headers per attempt', async () => {
    const { runtime, requests } = pendingRuntime();
    let token = 'a';
    // token is read when props() is called, so each rerender carries the value of that moment.
    const props = (enabled: boolean) => base({ enabled, headers: { Authorization: token } });
    const { result, rerender, unmount } = renderHook((o: SSEClientOptions) => useMobileSSE(o, runtime), {
      initialProps: props(true),
    });
    await waitFor(() => expect(result.current.status).toBe('connecting'));
    const first = result.current.client;
    rerender(props(false));
    expect(first.getStatus()).toBe('closed');
    // The closed client is no longer the one shown: the hook already holds a fresh one, which has
    // never connected.
    expect(result.current.status).toBe('idle');
    token = 'b';
    rerender(props(true));
    await waitFor(() => expect(result.current.status).toBe('connecting'));
    // Two attempts in all; the second carries the header given with the rerender, not the one the
    // first client was made with.
    expect(requests.map((r) => r.headers.Authorization)).toEqual(['a', 'b']);
    const last = result.current.client;
    unmount();
    expect(last.getStatus()).toBe('closed');
  });

  it('shares one client with a subtree, and refuses to be read outside a provider', () => {
    const { runtime } = pendingRuntime();
    let seen: unknown = null;
    function Reader() {
      seen = useMobileSSEContext().getStatus();
      return null;
    }
    render(
      <MobileSSEProvider options={base({ enabled: false })} dependencies={runtime}>
        <Reader />
      </MobileSSEProvider>,
    );
    expect(seen).toBe('idle');
    // React reports the render error through console.error as well; the mock keeps the expected
    // one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('useMobileSSEContext must be used within MobileSSEProvider');
  });
});

describe('useAppSSE', () => {
  it('sends the session headers, logs no data or token, and on a 401 stops in error keeping the session', async () => {
    UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 'secret-token' });
    const fetchMock = jest.fn(async () => ({ ok: false, status: 401, body: null }));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    const lines: string[] = [];
    // Whole argument lists are serialised, so a token nested in a logged object would be found
    // too.
    jest.spyOn(Log, 'debug').mockImplementation((...values: unknown[]) => void lines.push(JSON.stringify(values)));
    try {
      const { result } = renderHook(() =>
        useAppSSE({ key: ['room-offer', 'k2'], url: 'http://stream.test/offer?token=secret-token', debug: true, events: {} }),
      );
      await waitFor(() => expect(result.current.status).toBe('error'));
      const init = (fetchMock.mock.calls[0] as unknown as [string, { headers: Record<string, string> }])[1];
      expect(init.headers).toMatchObject({ Accept: 'text/event-stream', Authorization: 'secret-token' });
      expect(init.headers.RequestId).toMatch(/^[0-9a-f-]{36}$/);
      expect(result.current.error?.status).toBe(401);
      // A single call shows that no retry had been made by the time the error was visible.
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(mockForceToLogin).not.toHaveBeenCalled();
      expect(UserManager.isLogin()).toBe(true);
      expect(UserManager.getHeaderToken()).toBe('secret-token');
      expect(lines.join('\n')).not.toContain('secret-token');
      await act(async () => undefined);
    } finally {
      // Runs on failure too, so neither the fake fetch nor the session leaks into later tests.
      global.fetch = realFetch;
      UserManager.clearSessionData();
    }
  });
});
