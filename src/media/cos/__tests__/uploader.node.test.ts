/*
 * Drives the uploader over real HTTP and checks both its results and what reached the server. Each
 * test sets `plan`, which the server asks for an answer by key and attempt number once a request
 * body is complete. The server keeps the requests in `seen`, their start and end order in
 * `events`, and the keys of connections cut before an answer in `closed`. beforeEach clears that
 * shared state, loads the uploader against the server's address and replaces setTimeout, so that
 * back-off waits are recorded in `waits` and last about 1 ms.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as FsModule from '@/platform/fileSystem/index.web';

import { expectedSignature, parseAuthorization } from '../../../../devserver/cosAuth';
import type * as UploaderModule from '../EnhancedCOSUploader';

// The uploader against a real local HTTP server that plays the object storage.

interface Answer {
  status?: number;
  body?: string;
  /**
   * Keep this below 800: the server's timer goes through the same replaced setTimeout, which would
   * record a longer delay as a back-off wait and cut it short.
   */
  delayMs?: number;
  /** Never answer (the test cancels). */
  hang?: boolean;
  /** Answer once this has settled, not after a delay. */
  after?: Promise<unknown>;
  /**
   * Applied last, so these can replace the default ETag and checksum headers.
   */
  headers?: Record<string, string>;
}

interface Seen {
  key: string;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
}

/**
 * beforeEach replaces the session token with a numbered one; the id and key stay the same for each
 * request.
 */
const SECRET = { tmpSecretId: 'AKIDtest', tmpSecretKey: 'test/secret+key', sessionToken: 'tok-1' };

let server: http.Server;
let base = '';
let plan: (key: string, attempt: number) => Answer = () => ({});
let seen: Seen[] = [];
let events: string[] = [];
let closed: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Drops the query and the `/cos` part of the endpoint, which leaves the decoded object key as
    // the tests write it.
    const key = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/cos/, ''));
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Counted before this request is added to `seen`, so the first request for a key is attempt
      // 1 and its retry is attempt 2.
      const attempt = seen.filter((s) => s.key === key).length + 1;
      seen.push({ key, headers: req.headers, bytes: Buffer.concat(chunks) });
      events.push(`start ${key}`);
      const answer = plan(key, attempt);
      const finish = () => {
        // Logged before the answer is written, so a request that the client starts because of this
        // answer comes later in `events`.
        events.push(`end ${key}`);
        res.writeHead(answer.status ?? 200, { ETag: `"etag-${key}"`, 'x-cos-hash-crc64ecma': '123', ...answer.headers });
        res.end(answer.body ?? '');
      };
      // `close` also fires after a normal answer; only a response that was not ended means that
      // the client cut the connection.
      res.on('close', () => {
        if (!res.writableEnded) closed.push(key);
      });
      if (answer.hang) return;
      if (answer.after) void answer.after.then(finish);
      else setTimeout(finish, answer.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so those left over are dropped first; otherwise a
  // kept-alive one could hold up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

let U: typeof UploaderModule;
let FS: typeof FsModule;
let credentialCalls: UploaderModule.CredentialRequest[];
let credentialsAvailable: boolean;
let uploader: UploaderModule.EnhancedCOSUploader;
/** The back-off waits the uploader asked for; they are shortened so the tests don't sit idle. */
let waits: number[];
/**
 * Called while a back-off timer is pending, which lets a test act in the middle of the wait.
 */
let onWait: ((ms: number) => void) | undefined;

beforeEach(() => {
  seen = [];
  events = [];
  closed = [];
  plan = () => ({});
  waits = [];
  onWait = undefined;
  credentialCalls = [];
  credentialsAvailable = true;
  (globalThis as { mockBuildConfig?: object }).mockBuildConfig = {
    ...require('../../../../config/build.local.json'),
    COS_ENDPOINT: `${base}/cos`,
    COS_ACCELERATE_ENDPOINT: `${base}/cos`,
  };
  // The file system and the uploader come from one registry, so files put into `FS` by a test are
  // the ones the uploader reads.
  jest.isolateModules(() => {
    U = require('../EnhancedCOSUploader');
    FS = require('@/platform/fileSystem/index.web');
  });
  let n = 0;
  // Each successful call gives a new token, tok-1, tok-2 and so on, so a request shows which
  // credentials it was sent with.
  uploader = new U.EnhancedCOSUploader(async (req) => {
    credentialCalls.push(req);
    if (!credentialsAvailable) return undefined;
    n += 1;
    return { ...SECRET, sessionToken: `tok-${n}`, startTime: 1700000000, expiredTime: 1700001800 };
  });
  // Taken before the spy is installed; calling `global.setTimeout` inside the replacement would
  // call the replacement again.
  const realSetTimeout = global.setTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // 800 ms is the first back-off step, so this catches the uploader's waits and lets shorter
    // timers run at their own length.
    if (ms !== undefined && ms >= 800) {
      waits.push(ms);
      const t = realSetTimeout(fn, 1);
      // Runs after the timer is made but before it can fire, so a cancel from here falls inside
      // the wait.
      onWait?.(ms);
      return t;
    }
    return realSetTimeout(fn, ms);
  }) as typeof setTimeout);
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { mockBuildConfig?: object }).mockBuildConfig;
});

function localFile(name: string, text = `bytes of ${name}`, uri?: string): string {
  return FS.putWebFile(new Blob([text]), name, uri);
}

/**
 * Options for one upload; `extra` wins over the defaults. The default a.jpg is created on each
 * call, even when `extra` brings its own uri.
 */
const one = (extra: Partial<UploaderModule.PutObjectOptions> = {}): UploaderModule.PutObjectOptions => ({
  bucket: 'b-1250000000',
  region: 'ap-shanghai',
  key: '/f/1/1718000000_K7mPs2xRtA.jpg',
  uri: localFile('a.jpg'),
  ...extra,
});

describe('one upload: retries and back-off', () => {
  it('a 500 and then a 200 give one success after one 800 ms wait, signed with fresh credentials', async () => {
    plan = (_k, attempt) => (attempt === 1 ? { status: 500, body: 'busy' } : {});
    const result = await uploader.putObject(one());
    expect(result).toEqual({
      statusCode: 200,
      accessUrl: `${base}/cos/f/1/1718000000_K7mPs2xRtA.jpg`,
      eTag: '"etag-/f/1/1718000000_K7mPs2xRtA.jpg"',
      crc64ecma: '123',
    });
    expect(waits).toEqual([800]);
    // Two different tokens show that credentials are asked for per attempt, not once per upload.
    expect(seen.map((s) => s.headers['x-cos-security-token'])).toEqual(['tok-1', 'tok-2']);
    // The retry sends the whole body again.
    expect(seen[1].bytes.toString()).toBe('bytes of a.jpg');
  });

  it('two 500 answers give the error of the second, with its status', async () => {
    // The body carries the attempt number, so the message shows which of the two answers became
    // the error.
    plan = (_k, attempt) => ({ status: 500, body: `fail ${attempt}` });
    await expect(uploader.putObject(one())).rejects.toMatchObject({
      name: 'COSUploadError',
      message: 'COS upload failed(500): fail 2',
      statusCode: 500,
    });
    expect(seen).toHaveLength(2);
  });

  // These answers are final: no retry, and so no wait either.
  it.each([400, 404, 411])('a %i answer fails after one attempt', async (status) => {
    plan = () => ({ status, body: 'no' });
    await expect(uploader.putObject(one())).rejects.toMatchObject({ statusCode: status });
    expect(seen).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  // 403 is in this group although it is a 4xx: the next attempt is signed with new credentials, so
  // it can be accepted.
  it.each([403, 408, 429, 503])('a %i answer is tried again', async (status) => {
    plan = (_k, attempt) => (attempt === 1 ? { status } : {});
    await expect(uploader.putObject(one())).resolves.toMatchObject({ statusCode: 200 });
    expect(seen).toHaveLength(2);
  });

  // There is one attempt more than there are retries, and the wait doubles from 800 ms. With 3
  // retries that is 4 attempts with 800, 1600 and 3200 between them, and none after the last.
  it.each([
    [0, 1, []],
    [3, 4, [800, 1600, 3200]],
  ])('with maxRetries %i there are %i attempts, waiting %j', async (maxRetries, attempts, expectedWaits) => {
    plan = () => ({ status: 502 });
    await expect(uploader.putObject(one({ maxRetries }))).rejects.toMatchObject({ statusCode: 502 });
    expect(seen).toHaveLength(attempts);
    expect(waits).toEqual(expectedWaits);
  });

  it('without credentials both attempts fail, the second after the wait, and nothing is sent', async () => {
    credentialsAvailable = false;
    await expect(uploader.putObject(one())).rejects.toMatchObject({ message: 'Failed to get session credentials' });
    // Missing credentials count as a failure worth retrying, so the source is asked a second time.
    expect(credentialCalls).toHaveLength(2);
    expect(credentialCalls[0]).toEqual({
      action: 'name/cos:PutObject',
      region: 'ap-shanghai',
      bucket: 'b-1250000000',
      prefix: '/f/1/1718000000_K7mPs2xRtA.jpg',
    });
    expect(waits).toEqual([800]);
    expect(seen).toHaveLength(0);
  });

  it('a source that cannot be read fails at once, without asking for credentials', async () => {
    // No file was registered under this uri. An empty `credentialCalls` shows that the source is
    // read before credentials are requested.
    await expect(uploader.putObject(one({ uri: 'file:///web/picked/none.jpg' }))).rejects.toThrow(/failed to read/);
    expect(credentialCalls).toHaveLength(0);
  });
});

describe('the signed request', () => {
  it('is accepted by an independent check of the signature, with Content-Type the only signed header', async () => {
    await uploader.putObject(one({ type: 'image/png' }));
    const { headers } = seen[0];
    expect(headers['content-type']).toBe('image/png');
    const auth = parseAuthorization(headers.authorization);
    // A string from the parser is its error text; throwing it shows the reason and narrows the
    // type for the lines below.
    if (typeof auth === 'string') throw new Error(auth);
    expect(auth.headerList).toEqual(['content-type']);
    expect(auth.urlParamList).toEqual([]);
    // The signed period is the credentials' own start and expiry time, not the clock of the
    // machine.
    expect(auth.signTime).toBe('1700000000;1700001800');
    expect(auth.keyTime).toBe(auth.signTime);
    // The signed path is the object key alone, though the request URL has `/cos` in front of it.
    expect(auth.signature).toBe(expectedSignature(auth, SECRET.tmpSecretKey, 'PUT', '/f/1/1718000000_K7mPs2xRtA.jpg', headers, {}));
  });

  it.each([
    ['the key extension', '/f/1/a.png', undefined, 'image/png'],
    ['the given type over the key', '/f/1/a.jpg', 'image/png', 'image/png'],
    ['the fallback for an unknown extension', '/f/1/a.zzz', undefined, 'application/octet-stream'],
  ])('takes its MIME type from %s', async (_name, key, type, expected) => {
    // The local file is named blob.zzz, so a picture type can't have come from the file's own
    // name.
    await uploader.putObject(one({ key, type, uri: localFile('blob.zzz') }));
    expect(seen[0].headers['content-type']).toBe(expected);
  });

  it('reports whole percentages of the bytes sent and ends at 100', async () => {
    const progress: number[] = [];
    await uploader.putObject(one({ onProgress: (p) => progress.push(p) }));
    // Also proves that progress was reported at all, since `every` below is true of an empty list.
    expect(progress.at(-1)).toBe(100);
    expect(progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
  });
});

describe('cancel', () => {
  it('during the back-off wait ends with "COS upload cancelled" and no second attempt', async () => {
    let handle: UploaderModule.UploadTaskHandle | undefined;
    plan = () => ({ status: 500 });
    // The 500 sends the uploader into its back-off, and the cancel arrives there, when no request
    // is open.
    onWait = () => handle?.cancel();
    await expect(uploader.putObject(one({ onTaskCreated: (h) => (handle = h) }))).rejects.toMatchObject({
      message: 'COS upload cancelled',
    });
    expect(seen).toHaveLength(1);
  });

  it('during a transfer aborts it, and the abort is the failure (never retried)', async () => {
    let handle: UploaderModule.UploadTaskHandle | undefined;
    plan = () => ({ hang: true });
    const upload = uploader.putObject(one({ onTaskCreated: (h) => (handle = h) }));
    // Wait until the server holds the complete request, so that the cancel hits a transfer under
    // way and not the preparation before it.
    await waitFor(() => seen.length === 1);
    handle?.cancel();
    await expect(upload).rejects.toThrow('upload aborted');
    // The server learns of the cut connection on its own time, perhaps after the client's promise
    // has rejected, so this is polled.
    await waitFor(() => closed.length === 1);
    expect(seen).toHaveLength(1);
    expect(waits).toEqual([]);
  });
});

describe('content:// sources', () => {
  const tempFiles = () => FS.listWebFiles().filter((u) => u.startsWith(FS.FileSystem.cacheDirectory));

  it.each([
    ['success', {}],
    ['failure', { status: 400 }],
  ])('are copied to a temporary file with the key extension, gone after %s', async (_n, answer) => {
    const uri = localFile('x', 'gallery bytes', 'content://media/external/images/media/42');
    let during: string[] = [];
    // Runs while the upload waits for its answer, the moment at which the temporary copy must
    // exist.
    plan = () => {
      during = tempFiles();
      return answer;
    };
    // The 400 row rejects; the error is dropped here because only the files left behind matter.
    await uploader.putObject(one({ uri, key: '/f/1/a.jpeg' })).catch(() => {});
    expect(during).toHaveLength(1);
    expect(during[0]).toMatch(/\/upload_\d+_[A-Za-z2-8]{8}\.jpeg$/);
    expect(seen[0].bytes.toString()).toBe('gallery bytes');
    expect(tempFiles()).toEqual([]);
  });

  it('is gone after a cancel too, and a key without a short plain extension gives none', async () => {
    const uri = localFile('x', 'gallery bytes', 'content://media/external/images/media/43');
    let handle: UploaderModule.UploadTaskHandle | undefined;
    let during: string[] = [];
    plan = () => {
      during = tempFiles();
      return { hang: true };
    };
    const upload = uploader.putObject(one({ uri, key: '/f/1/a.extensionistoolong', onTaskCreated: (h) => (handle = h) }));
    await waitFor(() => seen.length === 1);
    handle?.cancel();
    await upload.catch(() => {});
    // The pattern ends right after the eight random characters, so an extension of any kind would
    // fail it.
    expect(during[0]).toMatch(/\/upload_\d+_[A-Za-z2-8]{8}$/);
    expect(tempFiles()).toEqual([]);
  });
});

describe('batches', () => {
  // Keys count from 1 and indexes from 0: `/f/3.jpg` is index 2.
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: localFile(`${i + 1}.jpg`), key: `/f/${i + 1}.jpg` }));

  it('run on two workers: the third starts only after one of the first two ended, results in input order', async () => {
    // The first file is answered only once the third is done, so the order of completion is fixed
    // by the workers alone, however slow the machine.
    let thirdDone: () => void = () => {};
    // Exposes the resolve function, so that the third file's completion callback can release the
    // first file's answer.
    const third = new Promise<void>((resolve) => (thirdDone = resolve));
    plan = (key) => (key === '/f/1.jpg' ? { after: third } : {});
    const completed: number[] = [];
    const results = await uploader.putObjects({
      bucket: 'b',
      region: 'r',
      files: files(3),
      onFileComplete: (_r, _k, index) => {
        completed.push(index);
        if (index === 2) thirdDone();
      },
    });
    expect(maxConcurrent(events)).toBe(2);
    expect(events.indexOf('start /f/3.jpg')).toBeGreaterThan(events.indexOf('end /f/2.jpg'));
    // Files 1 and 2 start, 2 ends and frees its worker for 3, and the end of 3 releases 1; by
    // index that is 1, 2, 0. The results below are in input order all the same.
    expect(completed).toEqual([1, 2, 0]);
    expect(results.map((r) => [r.key, r.success])).toEqual([
      ['/f/1.jpg', true],
      ['/f/2.jpg', true],
      ['/f/3.jpg', true],
    ]);
  });

  it('go on past a failed file and report only that one as failed', async () => {
    plan = (key) => (key === '/f/2.jpg' ? { status: 404, body: 'gone' } : {});
    const results = await uploader.putObjects({ bucket: 'b', region: 'r', files: files(3) });
    expect(results.map((r) => r.success)).toEqual([true, false, true]);
    expect(results[1].error?.message).toBe('COS upload failed(404): gone');
    // Sorted because two workers may reach the server in either order. A 404 is not retried, so
    // each key appears once.
    expect(seen.map((s) => s.key).sort()).toEqual(['/f/1.jpg', '/f/2.jpg', '/f/3.jpg']);
  });

  it("keep a stored file a success when the caller's callbacks throw", async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const results = await uploader.putObjects({
      bucket: 'b',
      region: 'r',
      files: files(2),
      onProgress: () => {
        throw new Error('progress view gone');
      },
      onFileComplete: () => {
        throw new Error('screen fault');
      },
    });
    expect(results.map((r) => r.success)).toEqual([true, true]);
    // One request per file: an error thrown by onProgress is not taken for a failed transfer and
    // does not cause a retry.
    expect(seen).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('[COS] callback failed', 'onProgress', 'progress view gone');
    expect(error).toHaveBeenCalledWith('[COS] callback failed', 'onFileComplete', 'screen fault');
  });

  it('of no files give no results', async () => {
    await expect(uploader.putObjects({ bucket: 'b', region: 'r', files: [] })).resolves.toEqual([]);
  });
});

/** The most transfers the server was serving at one time. */
function maxConcurrent(log: string[]): number {
  // Counts up at a start and down at an end. For start 1, start 2, end 2, start 3, end 3, end 1
  // the count runs 1, 2, 1, 2, 1, 0, so the result is 2.
  let now = 0;
  let max = 0;
  for (const e of log) {
    now += e.startsWith('start') ? 1 : -1;
    max = Math.max(max, now);
  }
  return max;
}

/**
 * Polls until the condition holds and throws after `timeoutMs`. It uses setImmediate, which lets
 * network events run between checks and stays clear of the replaced setTimeout.
 */
async function waitFor(cond: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached');
    await new Promise((r) => setImmediate(r));
  }
}
