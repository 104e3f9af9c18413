/*
 * Renders the camera, scanner, web page and animation components over recording fakes, and runs
 * the event stream transport over a fake XMLHttpRequest. A fake view stores its latest props in
 * `mockViews` and logs calls made through its ref in `mockCalls`; tests read the props, call the
 * handlers found there as the native side would, and check what comes out. Both stores are shared
 * by the whole file and emptied before each test. The stream tests swap the global XMLHttpRequest
 * instead and step the request forward by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Camera, CameraCaptureHost } from '@/platform/camera';
import type { PhotoResult } from '@/platform/camera/types';
import { CodeScannerView } from '@/platform/codeScanner';
import { LottiePlayer } from '@/platform/lottie';
import { createMobileXHRTransport } from '@/platform/sseTransport';
import { BridgeWebView } from '@/platform/webview';
import type { BridgeWebViewHandle } from '@/platform/webview/types';

// The phone forms that draw a library's native view, and the event stream over React Native's
// XMLHttpRequest: each library view is a fake that records the props it got and the calls made on
// it, and the test sends the events the native view would.

const mockViews: Record<string, Record<string, unknown>> = {};
/**
 * Entries read `['View.method', ...args]`, in call order across all the views.
 */
const mockCalls: unknown[][] = [];

/**
 * A function declaration with its own `require` calls, because jest lifts `jest.mock` above the
 * imports and a factory can run while those are still loading. The declaration is usable by then,
 * whereas `mockViews` and `mockCalls` are touched only once a view renders or a method is called.
 */
function mockRecordingView(name: string, methods: Record<string, (...args: unknown[]) => unknown> = {}) {
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return forwardRef(function Recorded(props: Record<string, unknown>, ref) {
    // Overwritten on each render, so tests see the latest props. Unmounting doesn't remove the
    // entry, which is why a view's absence is checked through its testID and not here.
    mockViews[name] = props;
    // Builds the ref's methods from the `methods` table, so a call to one not listed there fails.
    // Without a dependency list the handle is rebuilt on each render.
    useImperativeHandle(ref, () =>
      Object.fromEntries(
        Object.entries(methods).map(([m, answer]) => [
          m,
          (...args: unknown[]) => {
            // Logged before the answer is computed, so a call that throws or rejects would still
            // be recorded.
            mockCalls.push([`${name}.${m}`, ...args]);
            return answer(...args);
          },
        ]),
      ),
    );
    return <View testID={`${name}-view`} />;
  });
}

// `isAvailableAsync` is attached to the component itself, as a static, while `takePictureAsync` is
// reachable only through the ref of a rendered view.
jest.mock('expo-camera', () => ({
  CameraView: Object.assign(
    mockRecordingView('CameraView', {
      takePictureAsync: () => Promise.resolve({ uri: 'file:///cache/Camera/p1.jpg', width: 3000, height: 4000 }),
    }),
    { isAvailableAsync: () => Promise.resolve(true) },
  ),
  Camera: {},
}));
jest.mock('react-native-webview', () => ({
  WebView: mockRecordingView('WebView', { postMessage: () => undefined, injectJavaScript: () => undefined, goBack: () => undefined }),
}));
// The component is the module's default export, so `__esModule` is needed for a default import to
// get the view and not the wrapper object.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: mockRecordingView('LottieView') }));

beforeEach(() => {
  // Emptied in place: both are constants that the fake views write to directly.
  for (const key of Object.keys(mockViews)) delete mockViews[key];
  mockCalls.length = 0;
});

describe('camera', () => {
  it('answers at once when no screen shows the camera', async () => {
    // With no host mounted the promise settles instead of waiting for a shutter, and the result is
    // an error rather than a cancellation: `cancelled` is false and the code says why there are no
    // assets.
    await expect(Camera.takePhoto()).resolves.toEqual({ cancelled: false, errorCode: 'E_NO_CAMERA_VIEW', assets: [] });
  });

  it('shows the back camera while a photo is asked for; the shutter takes it, 取消 ends without one, and it opens again', async () => {
    render(<CameraCaptureHost />);
    expect(screen.queryByTestId('CameraView-view')).toBeNull();

    // Only a placeholder, so the variable has a value before the callback inside `act` assigns the
    // real promise.
    let photo: Promise<PhotoResult> = Promise.resolve({ cancelled: true });
    act(() => {
      // Kept, not awaited: it settles only once a button is pressed, so awaiting it here would
      // hang the test. `act` flushes the update that brings the camera up before the next line
      // looks for it.
      photo = Camera.takePhoto();
    });
    expect(screen.getByTestId('CameraView-view')).toBeTruthy();
    expect(mockViews.CameraView).toMatchObject({ facing: 'back', mode: 'picture' });
    // Asynchronous `act`, because the picture arrives through a promise and the camera closes only
    // after that.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('拍照'));
    });
    // The fake supplies just the address and size; the file name 'p1.jpg' matches the last part of
    // the address, and the type is added on the way.
    await expect(photo).resolves.toEqual({
      cancelled: false,
      assets: [{ uri: 'file:///cache/Camera/p1.jpg', width: 3000, height: 4000, fileName: 'p1.jpg', type: 'image/jpeg' }],
    });
    expect(mockCalls).toEqual([['CameraView.takePictureAsync', { quality: 0.9 }]]);
    expect(screen.queryByTestId('CameraView-view')).toBeNull();

    // A second request after a finished one shows that the host is ready for reuse; this time it
    // ends without a photo.
    act(() => {
      photo = Camera.takePhoto();
    });
    expect(screen.getByTestId('CameraView-view')).toBeTruthy();
    act(() => fireEvent.press(screen.getByLabelText('取消')));
    await expect(photo).resolves.toEqual({ cancelled: true });
    expect(screen.queryByTestId('CameraView-view')).toBeNull();
  });
});

describe('code scanner', () => {
  it('scans QR and EAN-13 codes with the back camera and hands each code on as a batch of one', () => {
    const scanned: unknown[] = [];
    render(<CodeScannerView active onCodesScanned={(codes) => scanned.push(codes)} />);
    expect(mockViews.CameraView).toMatchObject({
      facing: 'back',
      active: true,
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr', 'ean13'] },
    });
    const onScanned = mockViews.CameraView.onBarcodeScanned as (r: { type: string; data: string }) => void;
    // Called twice to show that codes aren't gathered: each event yields its own array of one. The
    // library's 'ean13' comes out as 'ean-13', while 'qr' keeps its name.
    onScanned({ type: 'qr', data: 'tindale://u/1' });
    onScanned({ type: 'ean13', data: '6901234567892' });
    expect(scanned).toEqual([[{ type: 'qr', value: 'tindale://u/1' }], [{ type: 'ean-13', value: '6901234567892' }]]);
  });
});

describe('page view', () => {
  it("loads the address with its headers, reads the view's events, and passes the screen's calls to it", () => {
    const events: unknown[] = [];
    const ref = createRef<BridgeWebViewHandle>();
    render(
      <BridgeWebView
        ref={ref}
        uri="https://web.example/help"
        headers={{ Authorization: 't' }}
        debuggingEnabled={false}
        onMessage={(m) => events.push(['message', m])}
        onLoadStart={() => events.push(['start'])}
        onLoadProgress={(p) => events.push(['progress', p])}
        onLoadEnd={(title) => events.push(['end', title])}
        onCanGoBackChange={(can) => events.push(['back', can])}
      />,
    );
    // The props double as the native side's entry points, so the handlers are called straight from
    // here.
    const view = mockViews.WebView as Record<string, (e: unknown) => void> & { source: unknown; webviewDebuggingEnabled: unknown };
    expect(view.source).toEqual({ uri: 'https://web.example/help', headers: { Authorization: 't' } });
    expect(view.webviewDebuggingEnabled).toBe(false);
    view.onLoadStart({});
    // The screen's callbacks get plain values, not native events: this one arrives as 0.5.
    view.onLoadProgress({ nativeEvent: { progress: 0.5 } });
    view.onMessage({ nativeEvent: { data: '{"type":"close"}', url: 'https://web.example/help' } });
    view.onLoadEnd({ nativeEvent: { title: '帮助中心' } });
    // A load that ends without a title must still be reported, with an empty string in place of
    // undefined.
    view.onLoadEnd({ nativeEvent: {} });
    view.onNavigationStateChange({ canGoBack: true });
    expect(events).toEqual([
      ['start'],
      ['progress', 0.5],
      ['message', { data: '{"type":"close"}', url: 'https://web.example/help' }],
      ['end', '帮助中心'],
      ['end', ''],
      ['back', true],
    ]);

    // These go the other way, from the screen's ref through the component to the library view's
    // ref. `goBack` takes no arguments, so its log entry holds the name alone.
    ref.current?.postMessage('hello');
    ref.current?.injectJavaScript('1;');
    ref.current?.goBack();
    expect(mockCalls).toEqual([['WebView.postMessage', 'hello'], ['WebView.injectJavaScript', '1;'], ['WebView.goBack']]);
  });
});

describe('animation player', () => {
  it('plays in a loop by default, drawn in software', () => {
    // Only `source` is given, so the loop, autoplay, render mode and resize mode checked below are
    // the component's own defaults.
    render(<LottiePlayer source={{ v: '5.7.0' }} />);
    expect(mockViews.LottieView).toMatchObject({ loop: true, autoPlay: true, renderMode: 'SOFTWARE', resizeMode: 'cover' });
  });
});

describe('event stream over XMLHttpRequest', () => {
  class FakeXHR {
    /**
     * The transport creates the request itself, so the constructor leaves the newest instance here
     * for the test to get hold of.
     */
    static last: FakeXHR;
    readyState = 0;
    status = 0;
    responseText = '';
    withCredentials = false;
    opened: unknown[] = [];
    headers: Record<string, string> = {};
    aborted = false;
    onreadystatechange: (() => void) | null = null;
    onprogress: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      FakeXHR.last = this;
    }
    open(...args: unknown[]) {
      this.opened = args;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    /**
     * Does nothing, so the request moves only when a test calls `advance`.
     */
    send() {}
    abort() {
      this.aborted = true;
    }
    /** The native side moving the request on. */
    advance(readyState: number, text?: string) {
      this.readyState = readyState;
      this.status = 200;
      // Text accumulates as in a real XMLHttpRequest, where `responseText` holds the whole body so
      // far; the code under test has to work out which part is new.
      if (text !== undefined) this.responseText += text;
      this.onreadystatechange?.();
    }
  }
  // Kept so that `afterEach` can put it back; otherwise later tests would run against the fake.
  const realXHR = global.XMLHttpRequest;
  beforeEach(() => {
    global.XMLHttpRequest = FakeXHR as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = realXHR;
  });

  it('opens a GET with the headers, then hands over each new piece of the body as UTF-8 bytes until it ends', async () => {
    const controller = new AbortController();
    // Not awaited yet: the promise can't settle until the fake is advanced below.
    const response = createMobileXHRTransport()({
      url: 'https://api.example/sse/room/1',
      headers: { Accept: 'text/event-stream', 'Last-Event-ID': '7' },
      credentials: 'include',
      signal: controller.signal,
    });
    const xhr = FakeXHR.last;
    expect(xhr.opened).toEqual(['GET', 'https://api.example/sse/room/1']);
    expect(xhr.headers).toEqual({ Accept: 'text/event-stream', 'Last-Event-ID': '7' });
    expect(xhr.withCredentials).toBe(true);

    // State 2 means the headers are in, and that alone must settle the response, before any of the
    // body exists.
    xhr.advance(2);
    const res = await response;
    expect(res).toMatchObject({ ok: true, status: 200 });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    xhr.advance(3, 'data: 出价\n');
    expect(decoder.decode((await reader.read()).value)).toBe('data: 出价\n');
    // `responseText` is now 'data: 出价\n\n', but the next read must give only the added '\n', not
    // the text from the start.
    xhr.advance(3, '\n');
    expect(decoder.decode((await reader.read()).value)).toBe('\n');
    // State 4 is the end of the request and must close the stream, so the pending read finishes
    // instead of waiting.
    xhr.advance(4);
    await expect(reader.read()).resolves.toEqual({ done: true });
  });

  it('a request aborted before any answer rejects with the reason, and the request is dropped', async () => {
    const controller = new AbortController();
    const response = createMobileXHRTransport()({ url: 'https://api.example/sse', headers: {}, signal: controller.signal });
    // No `advance` came first, so the response is still pending; the error given here must be the
    // one it rejects with.
    controller.abort(new Error('left the room'));
    await expect(response).rejects.toThrow('left the room');
    expect(FakeXHR.last.aborted).toBe(true);
  });
});
