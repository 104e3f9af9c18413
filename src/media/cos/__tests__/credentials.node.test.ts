/*
 * Runs the credential requests and both uploaders against one development server that is started
 * once for the whole test file. Before each test the server is reset, the build config is pointed
 * at its address, the modules are loaded afresh and a session is saved, in that order. The tests
 * then read `dev.requests` to see what the app sent, or set a reply first to see how the app takes
 * it. The upload tests go on to fetch the stored object back over HTTP.
 */
import type { UserManager as UserManagerType } from '@/core/session/UserManager';
import type * as FsModule from '@/platform/fileSystem/index.web';

import type { DevServer } from '../../../../devserver/server';
import { startDevServer } from '../../../../devserver/server';
import type * as CosModule from '../CosUploader';
import type * as CredModule from '../credentials';

// The credential endpoints and the stand-in storage, end to end: the app's credential requests,
// its signed PUT, and the stand-in's own check of the signature.

let dev: DevServer;
let Cred: typeof CredModule;
let Cos: typeof CosModule;
let FS: typeof FsModule;
let Session: typeof UserManagerType;
/**
 * The axios copy from the isolated registry. A spy on an axios imported at the top of the file
 * would sit on another instance, one that credentials.ts does not call.
 */
let axiosOfModules: { get: (...a: unknown[]) => unknown };

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(() => dev.close());

beforeEach(async () => {
  await fetch(`${dev.url}/__devserver/reset`, { method: 'POST' });
  // Set before the modules are loaded, because credentials.ts imports its URLs as ready-made
  // constants. The server's address is known at run time only, so it can't be in the JSON file.
  (globalThis as { mockBuildConfig?: object }).mockBuildConfig = {
    ...require('../../../../config/build.local.json'),
    API_ROOT: `${dev.url}/api`,
    COS_ENDPOINT: `${dev.url}/cos`,
    COS_ACCELERATE_ENDPOINT: `${dev.url}/cos`,
    COS_ROOT_URL: `${dev.url}/cos`,
  };
  // One registry for all of these, so the `Session` signed in below is the same `UserManager` that
  // credentials.ts reads its token from.
  jest.isolateModules(() => {
    Cred = require('../credentials');
    Cos = require('../CosUploader');
    FS = require('@/platform/fileSystem/index.web');
    Session = require('@/core/session/UserManager').UserManager;
    axiosOfModules = require('axios').default;
  });
  Session.saveSessionData({ uid: '77', token: 'session-token-1' } as never);
});

afterEach(() => {
  delete (globalThis as { mockBuildConfig?: object }).mockBuildConfig;
  jest.restoreAllMocks();
});

/**
 * Sets the body the server gives for one method and path. The path is written without `/api`, as
 * it also appears in `dev.requests`.
 */
async function putReply(method: string, path: string, body: unknown) {
  await fetch(`${dev.url}/__devserver/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, body }),
  });
}

const request = { action: 'name/cos:PutObject', region: 'ap-shanghai', bucket: 'bk-1', prefix: '/f/1/a b.jpg' };

describe('credential requests', () => {
  it('the business kind sends the request as JSON in the query value "0", with the session headers', async () => {
    const creds = await Cred.getSessionCredentials(request);
    expect(creds).toMatchObject({ tmpSecretId: expect.stringMatching(/^AKID/), sessionToken: expect.any(String) });
    const [req] = dev.requests;
    expect(req.path).toBe('/user/upload/sts');
    // The comparison is on text, so key order counts: `request` lists action, region, bucket and
    // prefix in the order in which getSessionCredentials writes them.
    expect(req.rawQuery).toBe(`0=${encodeURIComponent(JSON.stringify(request))}`);
    expect(req.headers.authorization).toBe('session-token-1');
    expect(req.headers.version).toBe('1800');
    expect(req.headers.requestid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('the temporary-folder kind sends action, region and bucket only', async () => {
    await Cred.getSessionCredentialsV2(request);
    const [req] = dev.requests;
    expect(req.path).toBe('/user/v2/upload/sts');
    // `request` does carry a prefix, so this also shows that the prefix is dropped.
    expect(req.rawQuery).toBe('action=name%2Fcos%3APutObject&region=ap-shanghai&bucket=bk-1');
  });

  it('signed out, Authorization is empty', async () => {
    Session.clearSessionData();
    await Cred.getSessionCredentials(request);
    // The header is still sent, with an empty value; a missing header would be undefined and fail
    // here.
    expect(dev.requests[0].headers.authorization).toBe('');
  });

  // The first row has complete credentials, so only its status 20 can cause the refusal. The other
  // rows have no failing status and fail on their shape.
  it.each([
    [
      'a non-zero status',
      {
        status: 20,
        msg: '无权限',
        data: { Credentials: { TmpSecretId: 'a', TmpSecretKey: 'b', Token: 'c' }, StartTime: 1, ExpiredTime: 2 },
      },
    ],
    ['no Credentials', { status: 0, msg: '', data: { StartTime: 1, ExpiredTime: 2 } }],
    ['no data', { status: 0, msg: '', data: null }],
    ['a text reply', 'not json'],
  ])('%s gives nothing, logged without the session token', async (_n, body) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await putReply('GET', '/user/upload/sts', body);
    // Resolves rather than rejects: fetchCredentials catches the error, and callers have to test
    // for undefined.
    await expect(Cred.getSessionCredentials(request)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Failed to get session credentials:', expect.any(String));
    expect(JSON.stringify(errors.mock.calls)).not.toContain('session-token-1');
  });

  it('gives up after 15 s rather than waiting for ever', async () => {
    const get = jest.spyOn(axiosOfModules, 'get');
    await Cred.getSessionCredentials(request);
    // Checks the option handed to axios, the second argument of `get`, so the test needn't wait 15
    // s.
    expect(get.mock.calls[0][1]).toMatchObject({ timeout: 15_000 });
  });
});

describe('uploads to the stand-in storage', () => {
  it.each([
    ['CosUploader', '/oc/1718000000_K7mPs2xRtA.png'],
    ['CosUploaderV2', '/temp/77/cat_1718000000Xa.png'],
  ] as const)('%s uploads, the stand-in checks the signature and serves the bytes back', async (name, key) => {
    const uri = FS.putWebFile(new Blob(['PNG bytes']), 'cat.png');
    const result = await Cos[name].putObject({ bucket: 'tindale-local-1250000000', region: 'ap-shanghai', key, uri });
    expect(result.statusCode).toBe(200);
    expect(result.eTag).toMatch(/^"[0-9a-f]{32}"$/);
    const back = await fetch(`${dev.url}/cos${key}?imageSlim`);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(await back.text()).toBe('PNG bytes');
  });

  it('a PUT whose signature was tampered with is refused with 403 and stores nothing', async () => {
    // Sent with plain fetch, since the uploader would sign the request itself.
    const res = await fetch(`${dev.url}/cos/oc/x.png`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'image/png',
        Authorization:
          'q-sign-algorithm=sha1&q-ak=AKIDnope&q-sign-time=1;2&q-key-time=1;2&q-header-list=content-type&q-url-param-list=&q-signature=' +
          '0'.repeat(40),
        'x-cos-security-token': 't',
      },
      body: 'x',
    });
    expect(res.status).toBe(403);
    expect((await fetch(`${dev.url}/cos/oc/x.png`)).status).toBe(404);
  });
});
