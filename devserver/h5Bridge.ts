// Pages of the platform's web site that talk to the app over the bridge, for trying the in-app
// web page by hand and for the browser tests. The same page answers on any origin the stand-in is
// reached by, so it can be opened from the web root (trusted) and from another origin (untrusted).

const BRIDGE_SCRIPT = `
(function () {
  var pending = {};
  var seq = 0;
  var focusCount = 0;
  function show(name, text) {
    var el = document.getElementById('result-' + name);
    if (el) el.textContent = text;
  }
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function request(name, navCode, data) {
    var id = 'page_' + (++seq);
    pending[id] = name;
    show(name, 'pending');
    send({ type: 'REQUEST', funcId: name, requestId: id, source: 'H5', needResponse: true,
      data: JSON.stringify({ nav_code: navCode, data: data || {} }), timestamp: Date.now() });
  }
  function receive(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || message.type !== 'RESPONSE' || !pending[message.requestId]) return;
    var name = pending[message.requestId];
    delete pending[message.requestId];
    if (message.error) show(name, 'error:' + message.error);
    else if (Object.prototype.hasOwnProperty.call(message, 'data')) show(name, 'data:' + message.data);
    else show(name, 'nodata');
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  window.addEventListener('tindale-webview-focus', function () { focusCount += 1; show('focus', String(focusCount)); });
  window.bridgeRequest = request;
  document.getElementById('origin').textContent = location.origin;
})();
`;

const BUTTONS: [string, string, string][] = [
  ['token', '获取登录凭证', "bridgeRequest('token', 11)"],
  ['insets', '获取安全区', "bridgeRequest('insets', 12)"],
  ['test', '测试桥接', "bridgeRequest('test', 114514)"],
  ['open', '打开画师主页', "bridgeRequest('open', 1201, { painter_id: '10002' })"],
  ['face', '人脸核验', "bridgeRequest('face', 102, { faceId: 'f1', orderNo: 'o1', nonce: 'n1', sign: 's1', uid: '10001' })"],
  ['close', '关闭页面', "bridgeRequest('close', 9)"],
];

function bridgeTestPage(): string {
  const rows = BUTTONS.map(
    ([name, label, call]) => `<p><button id="btn-${name}" onclick="${call}">${label}</button> <span id="result-${name}"></span></p>`,
  ).join('');
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>桥接测试页</title>
<body><p id="origin"></p>${rows}<p>focus: <span id="result-focus">0</span></p>
<p><a id="link-next" href="/h5/bridge/next">下一页</a></p><script>${BRIDGE_SCRIPT}</script></body>`;
}

function landingPage(url: URL): string {
  const scanned = url.searchParams.has('t') ? 'yes' : 'no';
  return `<!doctype html><meta charset="utf-8"><title>扫码落地页</title><body><p id="landing-path">${url.pathname.replace(/[<>&"']/g, '')}</p>
<p id="landing-token">token:${scanned}</p></body>`;
}

/** The bridge pages by address, or undefined for any other address. */
export function h5BridgePage(url: URL): string | undefined {
  if (url.pathname === '/h5/bridge') return bridgeTestPage();
  if (url.pathname === '/h5/bridge/next') {
    return '<!doctype html><meta charset="utf-8"><title>这是一个非常长的页面标题</title><body><p id="next">第二页</p></body>';
  }
  if (url.pathname === '/h5/scan-landing') return landingPage(url);
  return undefined;
}
