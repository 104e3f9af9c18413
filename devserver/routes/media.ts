/*
 * Hands out short-lived upload credentials and acts as the object store that accepts them, keeping
 * both in memory for each DevState. A client can ask for a folder, obtain credentials from one of
 * the two sts routes, and then send a PUT signed with them. The PUT handler looks the credentials
 * up by access id and recomputes the signature from the secret kept at issue, so credentials from
 * another state or an earlier run are unknown to it. Stored objects are then served by GET, and
 * hasStoredObject lets other routes ask whether a key exists.
 */
import crypto from 'node:crypto';

import { expectedSignature, parseAuthorization } from '../cosAuth';
import { type DevState, fail, ok, type Route, type RouteContext, type RouteReply } from '../types';

// Uploads: the credential endpoints, the upload-path endpoint and the object storage itself
// (signed PUTs under /cos, served back by GET, as COS_ROOT_URL points there in local builds).

const BUCKET = 'tindale-local-1250000000';
const REGION = 'ap-shanghai';
/**
 * Thirty minutes, in seconds like the times in Issued.
 */
const CREDENTIAL_LIFETIME_S = 1800;

/**
 * Keyed by text because biz arrives as a query string.
 */
const FOLDERS: Record<string, string> = {
  '0': '/avatar',
  '1': '/cover',
  '2': '/artwork',
  '3': '/order',
  '4': '/oc',
  '5': '/message',
  '6': '/payment',
  '7': '/price_list',
  '8': '/report',
  '9': '/apply',
  '10': '/stall',
  '11': '/reference',
  '12': '/market',
  '13': '/market_file',
  '14': '/event',
  '15': '/album',
};

interface Issued {
  secretKey: string;
  token: string;
  start: number;
  end: number;
  /** The key the credentials were asked for (empty for the temporary-folder kind). */
  prefix: string;
}

/**
 * The etag is kept with its double quotes, ready to be sent as a header.
 */
interface StoredObject {
  bytes: Buffer;
  type: string;
  etag: string;
}

/**
 * Credentials are keyed by their TmpSecretId, objects by their full key with the leading slash.
 */
interface MediaState {
  issued: Map<string, Issued>;
  objects: Map<string, StoredObject>;
}

function media(state: DevState): MediaState {
  state.media ??= { issued: new Map(), objects: new Map() } satisfies MediaState;
  return state.media as MediaState;
}

/** Whether storage holds an object under this key (other families check what they are handed). */
export function hasStoredObject(state: DevState, key: string): boolean {
  // The key must begin with a slash: '/market_file/a.psd' can match, 'market_file/a.psd' cannot.
  return media(state).objects.has(key);
}

/**
 * Creates random credentials and remembers them for the later PUT. The window opens 30 seconds in
 * the past, which leaves room for a client clock running slightly behind: issued at 10,000, it
 * runs from 9,970 to 11,800. An empty prefix ties the credentials to no particular key.
 */
function issue(ctx: RouteContext, prefix: string): RouteReply {
  const now = Math.floor(Date.now() / 1000);
  const id = `AKIDlocal${crypto.randomBytes(6).toString('hex')}`;
  const issued: Issued = {
    secretKey: crypto.randomBytes(20).toString('base64'),
    token: crypto.randomBytes(24).toString('hex'),
    start: now - 30,
    end: now + CREDENTIAL_LIFETIME_S,
    prefix,
  };
  media(ctx.state).issued.set(id, issued);
  return ok({
    Credentials: { TmpSecretId: id, TmpSecretKey: issued.secretKey, Token: issued.token },
    StartTime: issued.start,
    ExpiredTime: issued.end,
    Expiration: new Date(issued.end * 1000).toISOString(),
  });
}

/**
 * Storage failures are sent as XML with a real HTTP status, unlike the fail() replies of the other
 * routes.
 */
function cosError(httpStatus: number, code: string, message: string): RouteReply {
  return {
    httpStatus,
    raw: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    contentType: 'application/xml',
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/user/upload/sts',
    handle: (ctx) => {
      let request: { action?: string; bucket?: string; region?: string; prefix?: string };
      try {
        // The request is JSON inside a query parameter named 0. A missing parameter becomes '',
        // which JSON.parse rejects, so it gets the same refusal as malformed text.
        request = JSON.parse(ctx.req.query['0'] ?? '');
      } catch {
        return fail(2, '参数错误');
      }
      // The prefix is required here because an empty one would switch off the key check in the PUT
      // handler.
      if (request.action !== 'name/cos:PutObject' || !request.prefix) return fail(2, '参数错误');
      return issue(ctx, request.prefix);
    },
  },
  {
    method: 'GET',
    path: '/user/v2/upload/sts',
    handle: (ctx) => {
      if (ctx.req.query.action !== 'name/cos:PutObject') return fail(2, '参数错误');
      // No key is named in this kind of request, so the credentials work for any key.
      return issue(ctx, '');
    },
  },
  {
    method: 'GET',
    path: '/user/upload/v2/path',
    handle: (ctx) => {
      const { biz, order_id: orderId } = ctx.req.query;
      const folder = FOLDERS[biz ?? ''];
      if (!folder) return fail(2, '不支持的上传类型');
      // With biz 13 and order M20002 the path is /market_file/M20002. Encoding the id keeps a
      // slash inside it from adding another folder level.
      const path = orderId ? `${folder}/${encodeURIComponent(orderId)}` : folder;
      return ok({ path, bucket: BUCKET, region: REGION, accelerate: false });
    },
  },
  {
    method: 'PUT',
    root: '/cos',
    path: '/:key*',
    handle: (ctx) => {
      // The route parameter comes without the leading slash, which is restored because prefixes,
      // signatures and stored keys all use it.
      const key = `/${ctx.params.key}`;
      const auth = parseAuthorization(ctx.req.headers.authorization as string | undefined);
      // A string from the parser is the reason the header was refused; otherwise it is the parsed
      // authorization.
      if (typeof auth === 'string') return cosError(403, 'AccessDenied', auth);
      const issued = media(ctx.state).issued.get(auth.ak);
      if (!issued) return cosError(403, 'InvalidAccessKeyId', 'unknown access key');
      if (ctx.req.headers['x-cos-security-token'] !== issued.token) return cosError(403, 'InvalidToken', 'bad security token');
      // Despite the name, the prefix must equal the whole key. Credentials issued for
      // '/avatar/a.png' do not cover '/avatar/a.png.bak'.
      if (issued.prefix && issued.prefix !== key) return cosError(403, 'AccessDenied', 'credentials are for another key');
      const now = Math.floor(Date.now() / 1000);
      if (now > issued.end) return cosError(403, 'RequestTimeTooSkewed', 'credentials expired');
      // Computed with the secret stored at issue, so the lookup above has to come first. A changed
      // method, key or signed header gives another signature.
      const expected = expectedSignature(auth, issued.secretKey, 'PUT', key, ctx.req.headers, ctx.req.query);
      if (expected !== auth.signature) return cosError(403, 'SignatureDoesNotMatch', 'signature does not match');
      const etag = `"${crypto.createHash('md5').update(ctx.raw).digest('hex')}"`;
      // An upload to an existing key replaces the object.
      media(ctx.state).objects.set(key, {
        bytes: ctx.raw,
        type: String(ctx.req.headers['content-type'] ?? 'application/octet-stream'),
        etag,
      });
      // Browsers hide ETag from scripts on another origin unless it is listed in the expose
      // header.
      return { httpStatus: 200, raw: '', contentType: 'text/plain', headers: { ETag: etag, 'Access-Control-Expose-Headers': 'ETag' } };
    },
  },
  {
    // Test control: stores an object as a signed upload would, {key, text}.
    method: 'POST',
    root: '/__storage',
    path: '/object',
    handle: (ctx) => {
      const { key, text } = (ctx.req.body ?? {}) as { key?: unknown; text?: unknown };
      // The leading slash is required because GET looks objects up with one.
      if (typeof key !== 'string' || !key.startsWith('/') || key.includes('..')) return fail(2, 'key must be an absolute object key');
      // A text that is not a string stores an empty object instead of being refused.
      const bytes = Buffer.from(typeof text === 'string' ? text : '');
      const etag = `"${crypto.createHash('md5').update(bytes).digest('hex')}"`;
      media(ctx.state).objects.set(key, { bytes, type: 'application/octet-stream', etag });
      return ok();
    },
  },
  {
    method: 'GET',
    root: '/cos',
    path: '/:key*',
    handle: (ctx) => {
      // No signature is asked for, so the plain addresses built by productRecord load directly.
      const object = media(ctx.state).objects.get(`/${ctx.params.key}`);
      if (!object) return cosError(404, 'NoSuchKey', 'The specified key does not exist.');
      return { httpStatus: 200, raw: object.bytes, contentType: object.type, headers: { ETag: object.etag } };
    },
  },
];
