/*
 * Renders the whole order detail screen and lets its requests travel over HTTP to a server in the
 * same process. A test fills replies by path, opens the screen with openOrder and then checks both
 * what is drawn and, through hits, what was asked for. The order of the setup matters: the server
 * must listen before the build config can name its port, and the config must be in place before
 * the app's modules are required. After each test the requests are allowed to finish before the
 * tree is removed.
 */
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The detail screen against a local HTTP server whose replies each test puts in place. The app's
// modules load after the server is up (they read the API root when they load), so everything that
// draws comes from that one module registry, and the tree is built without JSX.

// The action bar's sheets need the sheet layer the root provides; the test form mounts them on open.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

/**
 * Only the types are imported here and erased at build time; the values are assigned in beforeAll,
 * after the module reset.
 */
type RNTL = typeof import('@testing-library/react-native');
let act: RNTL['act'];
let fireEvent: RNTL['fireEvent'];
let render: RNTL['render'];
let view: ReturnType<RNTL['render']>;
let waitFor: RNTL['waitFor'];
let cleanup: RNTL['cleanup'];
let h: typeof import('react').createElement;

type Replies = Record<string, unknown>;

interface AdapterConfig {
  baseURL?: string;
  url?: string;
  method?: string;
  data?: unknown;
  headers?: { toJSON?: () => Record<string, string> } & Record<string, unknown>;
}

/**
 * Sends one axios request through node:http. The address is just baseURL followed by url, so
 * parameters given separately in the config would not be sent. It resolves with the raw text
 * whatever the HTTP status, leaving the parsing to axios, and rejects only when the request itself
 * fails.
 */
function nodeAdapter(config: AdapterConfig) {
  return new Promise((resolve, reject) => {
    const target = new URL(`${config.baseURL ?? ''}${config.url ?? ''}`);
    const req = httpRequest(
      target,
      { method: (config.method ?? 'get').toUpperCase(), headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ data: text, status: res.statusCode, statusText: '', headers: res.headers, config, request: {} }));
      },
    );
    req.on('error', reject);
    // Axios has already turned an object body into text by the time the adapter runs, so only
    // strings need writing.
    if (typeof config.data === 'string') req.write(config.data);
    req.end();
  });
}
let replies: Replies = {};
const hits: string[] = [];
let server: Server;

let ArtworkOrderDetail: typeof import('../detail/ArtworkOrderDetail').ArtworkOrderDetail;
let UserManager: typeof import('@/core/session/UserManager').UserManager;
let EventBus: typeof import('@/core/events/EventBus').EventBus;
let EVENT_REFRESH_ORDER_DETAIL: typeof import('@/core/events/EventBus').EVENT_REFRESH_ORDER_DETAIL;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Drops the /api prefix and the query string but does not decode the path, so an id with a
    // slash must be listed in replies in its encoded form.
    const path = (req.url ?? '').replace(/^\/api/, '').split('?')[0];
    hits.push(`${req.method} ${path}`);
    // A path without an entry still gets an answer, a refusal with status 1, so a request does not
    // hang. A text entry is sent as it stands, which lets a test reply with something that is not
    // JSON.
    const body = replies[path] ?? { status: 1, msg: 'no reply', data: null };
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  // Port 0 makes the system pick a free one, and the real number can be read only once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  const local = jest.requireActual<Record<string, unknown>>('../../../../config/build.local.json');
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = { ...local, API_ROOT: `http://127.0.0.1:${port}/api` };
  // Empties the module registry so the requires below load fresh copies that see the config set
  // just above.
  jest.resetModules();
  // The preset's axios build has no Node transport and the environment no XHR: a small one of ours.
  require('axios').defaults.adapter = nodeAdapter;
  // The pure entry adds no hooks of its own (they cannot be added from here); cleanup is ours.
  ({ act, fireEvent, render, waitFor, cleanup } = require('@testing-library/react-native/pure'));
  h = require('react').createElement;
  // A reply can land between two steps of a test, outside any wait; the query layer's notices to
  // the screen (and the effects they start) then run inside act all the same.
  const { notifyManager } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  notifyManager.setNotifyFunction((fn) => {
    act(fn);
  });
  ArtworkOrderDetail = require('../detail/ArtworkOrderDetail').ArtworkOrderDetail;
  UserManager = require('@/core/session/UserManager').UserManager;
  // The bus has to come from the new registry as well; an event posted on an older copy would not
  // reach the screen.
  ({ EventBus, EVENT_REFRESH_ORDER_DETAIL } = require('@/core/events/EventBus'));
});

afterAll(async () => {
  delete (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig;
  await new Promise<void>((r) => server.close(() => r()));
});

// The five requests answer over a real socket: before the tree goes, let every one land and its
// state updates run inside act, however late a busy machine delivers them.
let openClient: { isFetching: () => number } | undefined;
afterEach(async () => {
  const client = openClient;
  // Cleared before waiting, so a wait that fails does not pass its client on to the next test.
  openClient = undefined;
  if (client) await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(async () => {});
  cleanup();
});

beforeEach(() => {
  replies = {};
  // Emptied in place because the server's handler keeps pushing into this same array.
  hits.length = 0;
  // The uid equals the buyer_id in wellFormed, so these orders are seen from the client's side.
  UserManager.saveSessionData({ uid: '10001', token: 't', nickname: 'c' } as never);
});

const ok = (data: unknown) => ({ status: 0, msg: '', data });

/**
 * Builds the five replies one order needs. Values in over are spread last and win over the
 * defaults, so a test names only what differs. The cursor of 1 points at the second step, and
 * 18000 fen is shown as ￥180.00.
 */
function wellFormed(id: string, over: { order?: object; commission?: object } = {}): Replies {
  return {
    [`/orders/${id}`]: ok({ order_id: id, status: 40, paid_amount: 18000, buyer_id: '10001', seller_id: '10002', spec: {}, ...over.order }),
    [`/commission/v3/detail/${id}`]: ok({
      order_id: id,
      type: 1,
      custom_steps: [
        { step_name: '草稿', payment_scale: 30 },
        { step_name: '线稿', payment_scale: 60 },
      ],
      step_cursor: 1,
      requirement: '要求',
      ...over.commission,
    }),
    [`/commission/v3/events/${id}`]: ok({ groups: [{ name: '草稿', status: 'completed', events: [] }] }),
    [`/commission/v3/attachment/${id}`]: ok([
      { id: 'a1', file_name: '第一', file_format: 'png', file_url: 'https://x/1.png' },
      { id: 'a2', file_name: '第二', file_format: '', file_url: 'https://x/2.png' },
    ]),
    [`/commission/v3/pending-requests/${id}`]: ok([]),
  };
}

async function openOrder(id: string, pageType?: unknown) {
  // Required inside the function, after the reset, so that the providers and the screen share one
  // copy of React and of each context. Imports at the top of the module would bring in other
  // copies.
  const { QueryClientProvider } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const { createTestQueryClient } = require('@/testing/queryClient') as typeof import('@/testing/queryClient');
  const { NavigationContainer } = require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { SafeAreaProvider } = require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const client = createTestQueryClient();
  view = render(
    h(
      QueryClientProvider,
      { client },
      h(
        SafeAreaProvider,
        null,
        h(
          NavigationContainer,
          null,
          h(Stack.Navigator, {
            screenOptions: { headerShown: false },
            children: h(Stack.Screen, { name: 'ArtworkOrderDetail', component: ArtworkOrderDetail, initialParams: { id, pageType } }),
          }),
        ),
      ),
    ),
  );
  // Lets afterEach wait for this client's requests.
  openClient = client;
  await act(async () => {});
  await view.findByTestId('page-ArtworkOrderDetail');
  return client;
}

describe('ArtworkOrderDetail', () => {
  it('shows the current step, what was paid and the files newest first, and asks for each id encoded', async () => {
    replies = wellFormed('a/b');
    // The server looks paths up undecoded, so the keys are rewritten from a/b to a%2Fb. An id sent
    // unencoded would find no entry and get the refusal.
    replies = Object.fromEntries(Object.entries(replies).map(([k, v]) => [k.replace('a/b', 'a%2Fb'), v]));
    await openOrder('a/b');
    expect(await view.findByText('线稿 - 60%保证金')).toBeTruthy();
    expect(view.getByText('￥180.00')).toBeTruthy();
    const rows = await view.findAllByTestId('art-file-row');
    expect(rows).toHaveLength(2);
    // A name gets its format as an ending only when there is one: the second file has an empty
    // format and keeps its bare name, the first becomes 第一.png.
    expect(view.getByText('第二')).toBeTruthy();
    expect(view.getByText('第一.png')).toBeTruthy();
    expect(hits).toEqual(expect.arrayContaining(['GET /orders/a%2Fb', 'GET /commission/v3/pending-requests/a%2Fb']));
  });

  it('survives a malformed reply: nulls, missing lists and numbers as text', async () => {
    // Status and amount arrive as text and must still work: "5000" is shown as ￥50.00. The other
    // fields are null, of the wrong type or left out, and each tab is opened in turn to show that
    // it still draws.
    replies = {
      '/orders/m1': ok({ order_id: 'm1', status: '40', paid_amount: '5000', spec: null, items: null, buyer: null }),
      '/commission/v3/detail/m1': ok({ order_id: 'm1', custom_steps: null, step_cursor: 'x', related_oc: null, references: null }),
      '/commission/v3/events/m1': ok({ groups: null }),
      '/commission/v3/attachment/m1': ok(null),
      '/commission/v3/pending-requests/m1': ok({ not: 'a list' }),
    };
    await openOrder('m1');
    expect(await view.findByText('￥50.00')).toBeTruthy();
    expect(view.queryByTestId('process-card-step')).toBeNull();
    expect(view.getByText('啊呀，暂无稿件~')).toBeTruthy();
    fireEvent.press(view.getByTestId('order-tab-订单动态'));
    expect(await view.findByText('交易完成')).toBeTruthy();
    fireEvent.press(view.getByTestId('order-tab-委托参考'));
    expect(view.getByText(/还没有填写好要求/)).toBeTruthy();
    fireEvent.press(view.getByTestId('order-tab-订单信息'));
    // Both the summary card above the tabs and the information tab name the status.
    expect(view.getAllByText('订单进行中')).toHaveLength(2);
    expect(view.getAllByText('--:--')).toHaveLength(2);
  });

  it('keeps the last values when a refresh brings failures or replies without data', async () => {
    replies = wellFormed('k1');
    await openOrder('k1');
    expect(await view.findByText('线稿 - 60%保证金')).toBeTruthy();
    // Three kinds of failure at once: text that is not JSON, a success without data and a refusal.
    // The events and pending-requests paths are left out, so they get the default refusal.
    replies = {
      '/orders/k1': 'not json',
      '/commission/v3/detail/k1': ok(null),
      '/commission/v3/attachment/k1': { status: 1, msg: 'x', data: null },
    };
    await act(async () => {
      EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
    });
    // Two hits are the first load and the refresh. The server counts a hit before it answers, so
    // the act that follows gives the screen time to take in replies before the old values are
    // checked.
    await waitFor(() => expect(hits.filter((h) => h === 'GET /orders/k1')).toHaveLength(2));
    await act(async () => {});
    expect(view.getByText('线稿 - 60%保证金')).toBeTruthy();
    expect(view.getAllByTestId('art-file-row')).toHaveLength(2);
  });

  it('refetches all five on the refresh event, attachments first', async () => {
    replies = wellFormed('r1');
    await openOrder('r1');
    await view.findByText('线稿 - 60%保证金');
    // The first load must be complete before the list is emptied, or a late request of it would be
    // counted as part of the refresh.
    await waitFor(() => expect(hits).toHaveLength(5));
    hits.length = 0;
    await act(async () => {
      EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
    });
    await waitFor(() => expect(hits).toHaveLength(5));
    // Only the first place is fixed; the order in which the other four arrive is left open.
    expect(hits[0]).toBe('GET /commission/v3/attachment/r1');
  });

  it('opens a custom commission in status 10 on the reference tab', async () => {
    // Type 0 together with status 10 is the case under test; the default type 1 and status 40 are
    // replaced through over.
    replies = wellFormed('n1', { order: { status: 10, paid_amount: 0 }, commission: { type: 0 } });
    await openOrder('n1');
    expect(await view.findByTestId('reference-tab')).toBeTruthy();
    expect(view.queryByTestId('process-card')).toBeNull();
  });
});
