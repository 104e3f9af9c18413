/*
 * Runs the list and search hooks over real HTTP. Axios is given a Node adapter that sends to a
 * server on a free local port; the server records each request in hits and then replies with
 * whatever the current answer function returns. Tests set answer, act on a hook, and compare the
 * raw request text and the hook's state. openRequests counts the replies still under way, and
 * landed keeps each test open until that count is back at zero.
 */
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The showcase lists and the search lists against a local HTTP server: the bodies as they go over
// the wire (a bound left out must be absent, not null), and replies that come back late or for
// another keyword. The app's modules load after the server is up, as they read the API root then.

type RNTL = typeof import('@testing-library/react-native');
let act: RNTL['act'];
let renderHook: RNTL['renderHook'];
let waitFor: RNTL['waitFor'];
let cleanup: RNTL['cleanup'];

/**
 * The few fields of the axios request config that the adapter reads.
 */
interface AdapterConfig {
  baseURL?: string;
  url?: string;
  method?: string;
  data?: unknown;
}

// Requests the adapter has sent whose reply (and what the hook does with it) has not yet run.
let openRequests = 0;

/**
 * Resolves for any HTTP status and hands the body over as text, since axios parses the JSON after
 * the adapter returns. The count goes up before anything is sent, so a wait that starts right
 * after a call already sees it.
 */
function nodeAdapter(config: AdapterConfig) {
  openRequests += 1;
  // The caller's handlers run as microtasks of the reply; the count drops only after them.
  const done = () => setImmediate(() => (openRequests -= 1));
  return new Promise((resolve, reject) => {
    const target = new URL(`${config.baseURL ?? ''}${config.url ?? ''}`);
    const req = httpRequest(
      target,
      { method: (config.method ?? 'get').toUpperCase(), headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks, which matters for the Chinese text here.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          resolve({ data: text, status: res.statusCode, statusText: '', headers: res.headers, config, request: {} });
          done();
        });
      },
    );
    // A failed request must lower the count too, or the wait for zero would run into its time-out.
    req.on('error', (e) => {
      reject(e);
      done();
    });
    // Axios has already turned an object body into a JSON string by now. A GET has no data, so
    // nothing is written.
    if (typeof config.data === 'string') req.write(config.data);
    req.end();
  });
}

/**
 * One request as the server saw it. The path has no /api prefix, while rawQuery and body stay
 * unparsed so that key order, encoding and absent keys can be checked.
 */
interface Hit {
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  body: string;
}

/**
 * Builds the reply for one request; delayMs holds it back so that a later request can overtake it.
 */
type Answer = (hit: Hit) => { body: unknown; delayMs?: number };
let answer: Answer;
const hits: Hit[] = [];
let server: Server;

let useStallLists: typeof import('../useStallLists').useStallLists;
let useSearchList: typeof import('../search/useSearchList').useSearchList;
let StallAPI: typeof import('@/api/StallAPI').StallAPI;
let Toast: typeof import('@/components/toast').Toast;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (body += c));
    req.on('end', () => {
      // The base only lets URL parse a relative request path; its host is not used.
      const url = new URL(req.url ?? '', 'http://x');
      const hit = { path: url.pathname.replace(/^\/api/, ''), query: url.searchParams, rawQuery: url.search.slice(1), body };
      // Recorded before the delay, so a test can count a request whose reply is still on its way.
      hits.push(hit);
      const { body: reply, delayMs = 0 } = answer(hit);
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply));
      }, delayMs);
    });
  });
  // Port 0 lets the system choose a free port, which is read back just below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  const local = jest.requireActual<Record<string, unknown>>('../../../../config/build.local.json');
  // Keeps the local build settings and replaces only the API root. It has to be set before the app
  // modules are required.
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = { ...local, API_ROOT: `http://127.0.0.1:${port}/api` };
  // Forgets the modules loaded so far, so the requires below run them again with the new API root.
  jest.resetModules();
  // Must come before the app modules, because an axios instance copies the defaults when it is
  // created.
  require('axios').defaults.adapter = nodeAdapter;
  // Required after the reset so that the test renderer and the hooks share one copy of React. The
  // pure entry registers no automatic cleanup, hence the call in afterEach.
  ({ act, renderHook, waitFor, cleanup } = require('@testing-library/react-native/pure'));
  useStallLists = require('../useStallLists').useStallLists;
  useSearchList = require('../search/useSearchList').useSearchList;
  StallAPI = require('@/api/StallAPI').StallAPI;
  Toast = require('@/components/toast').Toast;
});

afterAll(async () => {
  delete (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig;
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(() => {
  hits.length = 0;
  // Unless a test sets its own answer, every request gets a successful empty page.
  answer = () => ({ body: { status: 0, msg: '', data: { content: [], page_num: 1, page_size: 10, total_pages: 0, total: 0 } } });
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

// A test ends once every reply it asked for has landed inside a wait: one arriving between the
// test and its clean-up would update the hook outside act.
const allLanded = () => waitFor(() => expect(openRequests).toBe(0));
/**
 * Passes on the arguments, so it wraps plain tests and it.each rows alike. A function with only
 * rest arguments has length 0, so Jest does not take it for one that expects a done callback.
 */
function landed<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    await body(...args);
    await allLanded();
  };
}

/**
 * extra is spread last, so it can add a field such as keyword or replace a paging value.
 */
const page = (content: unknown[], extra: object = {}) => ({
  status: 0,
  msg: '',
  data: { content, page_num: 1, page_size: 10, total_pages: 1, total: content.length, ...extra },
});
const latestBodies = () => hits.filter((h) => h.path === '/stall/latest').map((h) => h.body);

describe('showcase list bodies', () => {
  it(
    'sends the empty filter with both bounds null, then each band as the sheet hands it over',
    landed(async () => {
      const { result } = renderHook(() => useStallLists('1'));
      // lists[0] is the list sorted by latest; lists[2], used further down, is the followed one.
      await act(async () => result.current.lists[0].refreshAll());
      await waitFor(() => expect(latestBodies()).toHaveLength(1));
      // Comparing text and not parsed objects is what tells a null bound from an absent one.
      expect(latestBodies()[0]).toBe(
        '{"page":1,"stall_type":1,"category_id":[],"tag_id":[],"sort_field":"latest","max_price":null,"min_price":null}',
      );

      // ￥50-100 with a category and two tags: both lists reload from page 1, 热销 too.
      hits.length = 0;
      // The upper bound comes before the lower one. Prices are in hundredths of a yuan, so ￥50-100
      // is passed as 10000, 5000.
      await act(async () => result.current.applyFilter([3], [12, 11], 10000, 5000));
      await waitFor(() => expect(latestBodies()).toHaveLength(2));
      // The two lists reload together and may arrive in either order, so the bodies are sorted:
      // "latest" comes before "sold".
      expect(latestBodies().sort()).toEqual([
        '{"page":1,"stall_type":1,"category_id":[3],"tag_id":[12,11],"sort_field":"latest","max_price":10000,"min_price":5000}',
        '{"page":1,"stall_type":1,"category_id":[3],"tag_id":[12,11],"sort_field":"sold","max_price":10000,"min_price":5000}',
      ]);

      // ￥1000以上 has no upper bound: the key is absent, not null.
      hits.length = 0;
      // JSON.stringify drops a key whose value is undefined but keeps one that is null, so the
      // open upper bound vanishes from the body.
      await act(async () => result.current.applyFilter([], [], undefined, 100000));
      await waitFor(() => expect(latestBodies()).toHaveLength(2));
      expect(latestBodies()).toContain('{"page":1,"stall_type":1,"category_id":[],"tag_id":[],"sort_field":"latest","min_price":100000}');

      // An empty confirmation leaves out both keys.
      hits.length = 0;
      await act(async () => result.current.applyFilter([], [], undefined, undefined));
      await waitFor(() => expect(latestBodies()).toHaveLength(2));
      expect(latestBodies().sort()).toEqual([
        '{"page":1,"stall_type":1,"category_id":[],"tag_id":[],"sort_field":"latest"}',
        '{"page":1,"stall_type":1,"category_id":[],"tag_id":[],"sort_field":"sold"}',
      ]);
    }),
  );

  it(
    'asks 关注 with the stall type as text and page size 10, and a filter does not reload it',
    landed(async () => {
      const { result } = renderHook(() => useStallLists('2'));
      await act(async () => result.current.lists[2].refreshAll());
      await waitFor(() => expect(hits.filter((h) => h.path === '/stall/followed')).toHaveLength(1));
      expect(hits[0].rawQuery).toBe('stall_type=2&page=1&page_size=10');
      hits.length = 0;
      await act(async () => result.current.applyFilter([], [], undefined, undefined));
      // Waiting for both reloads first gives the filter time to take effect before the absence of
      // a followed request is checked.
      await waitFor(() => expect(latestBodies()).toHaveLength(2));
      expect(hits.some((h) => h.path === '/stall/followed')).toBe(false);
    }),
  );

  it.each([
    ['a refusal', () => ({ body: { status: 1, msg: '橱窗维护中', data: null } }), '橱窗维护中'],
    ['a refusal without a message', () => ({ body: { status: 1, data: null } }), '网络异常，请稍后再试'],
  ])(
    'shows %s as the pagination toast and ends the list',
    landed(async (_name, reply, text) => {
      // The spy works because this Toast was required after the module reset and is therefore the
      // object the hooks use.
      const toast = jest.spyOn(Toast, 'error');
      answer = reply;
      const { result } = renderHook(() => useStallLists('1'));
      await act(async () => result.current.lists[0].refreshAll());
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text, 2000, 'pagination-error'));
      expect(result.current.lists[0].reachPageEnd).toBe(true);
      // An ended list sends nothing more until it is refreshed.
      await act(async () => result.current.lists[0].nextPage());
      // Still one request after nextPage: the refused page ended the list.
      expect(latestBodies()).toHaveLength(1);
    }),
  );

  it(
    'shows the time-out text when the request times out',
    landed(async () => {
      const toast = jest.spyOn(Toast, 'error');
      // Rejects with a plain string, which is shown as it stands. The API method itself is
      // replaced for this one call, so no request leaves through the adapter.
      jest.spyOn(StallAPI, 'getStallLatest').mockRejectedValueOnce('请求超时，请检查网络连接');
      const { result } = renderHook(() => useStallLists('1'));
      await act(async () => result.current.lists[0].refreshAll());
      await waitFor(() => expect(toast).toHaveBeenCalledWith('请求超时，请检查网络连接', 2000, 'pagination-error'));
    }),
  );

  it.each([
    ['no data', { status: 0, msg: '', data: null }],
    ['no list', { status: 0, msg: '', data: { page_num: 1 } }],
    ['a list of nulls', { status: 0, msg: '', data: { content: null } }],
  ])(
    'takes a reply with %s as an empty, ended list',
    landed(async (_name, body) => {
      answer = () => ({ body });
      const { result } = renderHook(() => useStallLists('1'));
      await act(async () => result.current.lists[0].refreshAll());
      await waitFor(() => expect(result.current.lists[0].isLoading).toBe(false));
      // Each of these replies reports success, so the missing list has to become an empty array
      // and not reach the screen as null or undefined.
      expect(result.current.lists[0].dataSource).toEqual([]);
      expect(result.current.lists[0].reachPageEnd).toBe(true);
    }),
  );
});

describe('search replies', () => {
  const searchStall = (keyword: string, p: number) => StallAPI.searchStall(keyword, p) as never;

  it(
    'drops the slow reply for an older keyword once a newer search has started',
    landed(async () => {
      // Echoes the keyword as the real match would need, and holds back only the reply for 慢, by
      // 300 ms. The reply for 快 therefore lands first although it was asked second.
      answer = (hit) => {
        const keyword = hit.query.get('keyword') ?? '';
        return { body: page([{ spu_id: `${keyword}-1`, title: keyword }], { keyword }), delayMs: keyword === '慢' ? 300 : 0 };
      };
      const { result } = renderHook(() => useSearchList(searchStall, 10));
      await act(async () => result.current.search('慢'));
      await act(async () => result.current.search('快'));
      await waitFor(() => expect(hits).toHaveLength(2));
      await waitFor(() => expect(result.current.dataSource).toEqual([{ spu_id: '快-1', title: '快' }]));
      // Let the slow one arrive: it changes nothing.
      await allLanded();
      // The late reply echoes its own keyword correctly, so it is dropped for being out of date
      // and not for a mismatch.
      expect(result.current.dataSource).toEqual([{ spu_id: '快-1', title: '快' }]);
      expect(hits.map((h) => h.rawQuery)).toEqual([
        `page=1&keyword=${encodeURIComponent('慢')}`,
        `page=1&keyword=${encodeURIComponent('快')}`,
      ]);
    }),
  );

  it(
    'drops a reply that echoes another keyword, and ends the list',
    landed(async () => {
      // The reply carries one row but names a keyword other than the one searched, so the row must
      // not be shown.
      answer = () => ({ body: page([{ spu_id: 'x' }], { keyword: '别的' }) });
      const { result } = renderHook(() => useSearchList(searchStall, 10));
      await act(async () => result.current.search('头像'));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.dataSource).toEqual([]);
      expect(result.current.reachPageEnd).toBe(true);
    }),
  );

  it.each([
    ['an empty keyword', ''],
    ['"@" for painters', '@'],
  ])(
    'sends nothing for %s',
    landed(async (_name, keyword) => {
      // The third argument tells the hook which keywords not to send. Both rows match it, so the
      // search ends at once with no request.
      const { result } = renderHook(() => useSearchList(searchStall, 20, (k) => k === '' || k === '@'));
      await act(async () => result.current.search(keyword));
      await waitFor(() => expect(result.current.reachPageEnd).toBe(true));
      expect(hits).toHaveLength(0);
    }),
  );
});
