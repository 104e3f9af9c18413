type Manager = typeof import('@/sdk/SDKManager');
type Crash = typeof import('@/platform/crashReporter');
type Push = typeof import('@/platform/push');

afterEach(() => {
  delete (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig;
});

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example/7';

/** Loads the SDK start-up against a build of the given environment. */
function load(environment: string) {
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = { ENVIRONMENT: environment, CRASH_REPORT_DSN: DSN };
  let mods!: { manager: Manager; crash: Crash; push: Push; session: typeof import('@/core/session/UserManager') };
  jest.isolateModules(() => {
    mods = {
      session: require('@/core/session/UserManager') as typeof import('@/core/session/UserManager'),
      manager: require('@/sdk/SDKManager') as Manager,
      crash: require('@/platform/crashReporter') as Crash,
      push: require('@/platform/push') as Push,
    };
  });
  return mods;
}

describe('SDKManager.initThirdSDK', () => {
  it.each([
    ['PROD', 'production', 0.1],
    ['TEST', 'development', 1],
    ['', 'development', 1],
  ])('a %p build starts the crash reporter as %s with trace sampling %p', (env, name, rate) => {
    const { manager, crash } = load(env);
    manager.SDKManager.initThirdSDK();
    expect(crash.crashRecorder.initCalls).toHaveLength(1);
    expect(crash.crashRecorder.initCalls[0]).toMatchObject({
      dsn: DSN,
      environment: name,
      tracesSampleRate: rate,
      sendDefaultPii: false,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      maskAllText: true,
      enableAutoSessionTracking: false,
      enableAppHangTracking: false,
    });
  });

  it('starts the crash reporter before the push SDK, and again with the same settings on every call', () => {
    const { manager, crash, push } = load('TEST');
    const order: string[] = [];
    const init = crash.crashReportService.init.bind(crash.crashReportService);
    jest.spyOn(crash.crashReportService, 'init').mockImplementation((o) => {
      order.push('crash');
      init(o);
    });
    jest.spyOn(push.NativePush, 'initSDK').mockImplementation(() => void order.push('push'));
    manager.SDKManager.initThirdSDK();
    manager.SDKManager.initThirdSDK();
    expect(order).toEqual(['crash', 'push', 'crash', 'push']);
    const [first, second] = crash.crashRecorder.initCalls;
    expect({ ...second, beforeSend: undefined }).toEqual({ ...first, beforeSend: undefined });
  });

  it('the send hook logs a summary of each report and lets it through unchanged', () => {
    const { manager, crash } = load('TEST');
    manager.SDKManager.initThirdSDK();
    const log = jest.spyOn(console, 'log');
    crash.crashReportService.captureException(new Error('boom'));
    expect(crash.crashRecorder.reports).toHaveLength(1);
    const line = log.mock.calls.find((c) => c[0] === '[CrashReporter] beforeSend');
    expect(JSON.parse(line![1] as string)).toMatchObject({ level: 'error', environment: 'development', hasException: true });
  });

  it('before the start nothing reaches the service; after it, the user goes when the session ends', () => {
    const { manager, crash, session } = load('TEST');
    const { UserManager } = session;
    crash.crashReportService.setUser({ id: '1', username: 'early' });
    crash.crashReportService.setTag('t', 'v');
    crash.crashReportService.captureException(new Error('before consent'));
    crash.crashReportService.captureMessage('before consent');
    expect(crash.crashRecorder.reports).toEqual([]);
    expect(crash.crashRecorder.user).toBeNull();
    expect(crash.crashRecorder.tags).toEqual({});
    manager.SDKManager.initThirdSDK();
    UserManager.saveSessionData({ uid: '7', token: 'tok' } as never);
    crash.crashReportService.setUser({ id: '7', username: '小明' });
    UserManager.clearSessionData();
    crash.crashReportService.captureMessage('after sign-out');
    expect(crash.crashRecorder.reports.map((r) => r.user)).toEqual([null]);
  });
});
