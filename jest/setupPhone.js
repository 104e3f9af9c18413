/* global jest */
// The phone's networking for the journey tests. A phone build starts with React Native's own globals
// (InitializeCore's setUpXHR: XMLHttpRequest, fetch over it, WebSocket, Blob, URL, AbortController),
// not Node's, and the app's JavaScript runs on those here too. Under them, React Native's networking
// and WebSocket native modules are played by Node: real HTTP requests and real WebSocket connections,
// answered with the events the native sides send (OkHttp on Android, NSURLSession on iOS).
const http = require('node:http');
const https = require('node:https');

// Loaded while Node's globals are still in place: it reads them at load.
const { WebSocket: NodeWebSocket } = require('ws');

// A journey is one app run across its tests: the tree stays mounted from one test to the next.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const NODE_GLOBALS = [
  'XMLHttpRequest',
  'FormData',
  'fetch',
  'Headers',
  'Request',
  'Response',
  'WebSocket',
  'Blob',
  'File',
  'FileReader',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
];
for (const name of NODE_GLOBALS) delete globalThis[name];
require('react-native/Libraries/Core/setUpXHR');

const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const emit = (name, payload) => require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default.emit(name, payload);

// React Native's HTTP module.
const requests = new Map();
let nextRequestId = 1;

function requestBody(data) {
  if (!data) return undefined;
  if (typeof data.string === 'string') return Buffer.from(data.string, 'utf8');
  if (typeof data.base64 === 'string') return Buffer.from(data.base64, 'base64');
  if (Array.isArray(data.formData)) {
    const boundary = `----RNFormBoundary${Date.now().toString(16)}`;
    const parts = data.formData.map((part) => {
      if (typeof part.string !== 'string') throw new Error('the journey tests send only text form fields');
      const headers = (Array.isArray(part.headers) ? part.headers : Object.entries(part.headers ?? {}))
        .map(([k, v]) => `${k}: ${v}`)
        .join('\r\n');
      return `--${boundary}\r\n${headers}\r\n\r\n${part.string}\r\n`;
    });
    return { boundary, body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8') };
  }
  if (data.uri || data.blob) throw new Error('the journey tests send no files');
  return undefined;
}

function sendRequest({ requestId, method, url, headers, data, responseType, incrementalUpdates, timeout }) {
  if (switchedOff) return;
  let body;
  const outgoing = { ...headers };
  try {
    body = requestBody(data);
    if (body && !Buffer.isBuffer(body)) {
      outgoing['content-type'] = `multipart/form-data; boundary=${body.boundary}`;
      body = body.body;
    }
  } catch (e) {
    setImmediate(() => emit('didCompleteNetworkResponse', [requestId, e.message, false]));
    return;
  }
  const client = url.startsWith('https:') ? https : http;
  let req;
  try {
    req = client.request(url, { method, headers: outgoing, agent: false });
  } catch (e) {
    setImmediate(() => emit('didCompleteNetworkResponse', [requestId, e.message, false]));
    return;
  }
  const entry = { req, done: false };
  requests.set(requestId, entry);
  const finish = (error, timedOut) => {
    if (entry.done) return;
    entry.done = true;
    requests.delete(requestId);
    emit('didCompleteNetworkResponse', [requestId, error, timedOut]);
    settled();
  };
  if (timeout > 0) req.setTimeout(timeout, () => (finish('timeout', true), req.destroy()));
  req.on('error', (e) => finish(e.message || String(e), false));
  req.on('response', (res) => {
    const responseHeaders = {};
    for (const [name, value] of Object.entries(res.headers)) responseHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
    emit('didReceiveNetworkResponse', [requestId, res.statusCode, responseHeaders, url]);
    const total = Number(res.headers['content-length'] ?? -1);
    const chunks = [];
    let loaded = 0;
    res.on('data', (chunk) => {
      if (entry.done) return;
      loaded += chunk.length;
      if (incrementalUpdates && responseType === 'text') {
        emit('didReceiveNetworkIncrementalData', [requestId, chunk.toString('utf8'), loaded, total]);
      } else {
        chunks.push(chunk);
        if (incrementalUpdates) emit('didReceiveNetworkDataProgress', [requestId, loaded, total]);
      }
    });
    res.on('end', () => {
      if (entry.done) return;
      if (!(incrementalUpdates && responseType === 'text')) {
        const all = Buffer.concat(chunks);
        if (responseType === 'blob') return finish('the journey tests read no blobs', false);
        emit('didReceiveNetworkData', [requestId, responseType === 'base64' ? all.toString('base64') : all.toString('utf8')]);
      }
      finish('', false);
    });
    res.on('error', (e) => finish(e.message || String(e), false));
  });
  req.end(body);
}

function abortRequest(requestId) {
  const entry = requests.get(requestId);
  if (!entry) return;
  entry.done = true;
  requests.delete(requestId);
  entry.req.destroy();
  settled();
}

Object.assign(NativeModules.Networking, {
  // Android: (method, url, requestId, headers as pairs, data, responseType, incrementalUpdates, timeout, withCredentials).
  // iOS: ({ method, url, data, headers, responseType, incrementalUpdates, timeout, withCredentials }, callback(requestId)).
  sendRequest(...args) {
    if (typeof args[0] === 'object') {
      const [query, callback] = args;
      const requestId = nextRequestId++;
      callback(requestId);
      sendRequest({ requestId, ...query });
      return;
    }
    const [method, url, requestId, headerPairs, data, responseType, incrementalUpdates, timeout] = args;
    sendRequest({ requestId, method, url, headers: Object.fromEntries(headerPairs), data, responseType, incrementalUpdates, timeout });
  },
  abortRequest,
  clearCookies: (callback) => callback(true),
  addListener: () => {},
  removeListeners: () => {},
});

// React Native's WebSocket module.
const sockets = new Map();

Object.assign(NativeModules.WebSocketModule, {
  connect(url, protocols, options, id) {
    if (switchedOff) return;
    const ws = new NodeWebSocket(url, protocols ?? undefined, { headers: options?.headers ?? {} });
    const socket = { ws, failed: false };
    sockets.set(id, socket);
    ws.on('open', () => emit('websocketOpen', { id, protocol: ws.protocol }));
    ws.on('message', (data, isBinary) =>
      emit(
        'websocketMessage',
        isBinary ? { id, type: 'binary', data: Buffer.from(data).toString('base64') } : { id, type: 'text', data: data.toString('utf8') },
      ),
    );
    // A failed connection reports its failure only, as the native sides do.
    ws.on('error', (e) => {
      socket.failed = true;
      sockets.delete(id);
      emit('websocketFailed', { id, message: e.message || String(e) });
    });
    ws.on('close', (code, reason) => {
      sockets.delete(id);
      if (!socket.failed) emit('websocketClosed', { id, code, reason: reason.toString('utf8') });
    });
  },
  send: (data, id) => sockets.get(id)?.ws.send(data),
  sendBinary: (base64, id) => sockets.get(id)?.ws.send(Buffer.from(base64, 'base64')),
  ping: (id) => sockets.get(id)?.ws.ping(),
  close(code, reason, id) {
    const socket = sockets.get(id);
    if (!socket) return;
    if (socket.ws.readyState === socket.ws.CONNECTING) socket.ws.terminate();
    else socket.ws.close(code, reason);
  },
  addListener: () => {},
  removeListeners: () => {},
});

// A journey's end: the requests still under way are let finish, then the phone is switched off:
// its sockets close without a word to the app, and whatever the app still asks goes unanswered.
let idleWaiters = [];
let switchedOff = false;
const settled = () => {
  if (requests.size > 0) return;
  for (const resolve of idleWaiters) resolve();
  idleWaiters = [];
};
globalThis.__phoneNetwork = {
  idle: () => new Promise((resolve) => (idleWaiters.push(resolve), settled())),
  switchOff() {
    switchedOff = true;
    for (const { ws } of sockets.values())
      ws.removeAllListeners()
        .on('error', () => {})
        .terminate();
    sockets.clear();
  },
};

// The libraries' own native modules, which every build of the app links: present, as in such a
// build, with the constants their JavaScript reads at load. The journeys pick no pictures and
// download no files, so their operations only refuse.
const refuse = (name) => () => Promise.reject(new Error(`${name} is not used by the journey tests`));
const nativeSide = (name, constants, operations) => {
  NativeModules[name] = {
    getConstants: () => constants,
    addListener: () => {},
    removeListeners: () => {},
    ...Object.fromEntries(operations.map((op) => [op, refuse(`${name}.${op}`)])),
  };
};
nativeSide('RNCImageCropPicker', {}, ['openPicker', 'openCamera', 'openCropper', 'clean', 'cleanSingle']);
const files = require('node:os').tmpdir();
nativeSide(
  'ReactNativeBlobUtil',
  Object.fromEntries(
    ['DocumentDir', 'CacheDir', 'PictureDir', 'DownloadDir', 'LegacyDownloadDir', 'MainBundleDir', 'LibraryDir'].map((d) => [
      d,
      `${files}/${d}`,
    ]),
  ),
  ['fetchBlob', 'fetchBlobForm', 'exists', 'unlink', 'mkdir', 'ls', 'stat', 'writeFile', 'readFile'],
);

// The chat store's SQLite: the phone's binding as the Node tests run it, better-sqlite3 on files of
// this run's own folder (removed by the test when it ends).
globalThis.__phoneFilesDir = require('node:fs').mkdtempSync(require('node:path').join(files, 'tindale-phone-'));
jest.mock('@/platform/sqlite', () => ({
  sqliteBinding: require('@/testing/betterSqliteBinding').betterSqliteBinding(globalThis.__phoneFilesDir),
}));

// jest-expo stands in for each Expo module's native side with generated stubs that answer nothing;
// where the app needs a real answer, Node gives it.
const nodeCrypto = require('node:crypto');
Object.assign(require('expo-crypto/build/ExpoCrypto').default, {
  randomUUID: () => nodeCrypto.randomUUID(),
  getRandomValues: (array) => nodeCrypto.getRandomValues(array),
});
// The phone's secure storage (Keychain, Android Keystore): one per run, in memory.
const keychain = new Map();
Object.assign(require('expo-secure-store/build/ExpoSecureStore').default, {
  getValueWithKeySync: (key) => keychain.get(key) ?? null,
  setValueWithKeySync: (value, key) => void keychain.set(key, value),
  getValueWithKeyAsync: async (key) => keychain.get(key) ?? null,
  setValueWithKeyAsync: async (value, key) => void keychain.set(key, value),
  deleteValueWithKeyAsync: async (key) => void keychain.delete(key),
});
