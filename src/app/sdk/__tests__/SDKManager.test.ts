/**
 * Checks what the SDK start-up passes to the crash reporter for different builds, the order in
 * which the two SDKs start, and the hook that sees a report before it is sent. Every test loads
 * the modules afresh under a build configuration placed on the global object, then reads what the
 * crash recorder or the spies collected.
 */
type Manager = typeof import('@/app/sdk/SDKManager');
type Crash = typeof import('@/platform/crashReporter');
type Push = typeof import('@/platform/push');

afterEach(() => {
  delete (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig;
});

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example/7';

/** Loads the SDK start-up against a build of the given environment. */
function load(environment: string) {
  // Has to be in place before the modules load, because constants such as IS_PROD are worked out
  // while they load.
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = { ENVIRONMENT: environment, CRASH_REPORT_DSN: DSN };
  let mods!: { manager: Manager; crash: Crash; push: Push };
  jest.isolateModules(() => {
    // All three come from one isolated registry, so the recorder and the push object a test
    // inspects are the ones the manager uses.
    mods = {
      manager: require('@/app/sdk/SDKManager') as Manager,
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
    // Kept before the spy replaces it: calling the method by name inside the mock would run the
    // mock again without end.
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
    // Each start builds its options anew, so the two hooks are different function objects and
    // would not compare equal; they are blanked on both sides.
    expect({ ...second, beforeSend: undefined }).toEqual({ ...first, beforeSend: undefined });
  });

  it('the send hook logs a summary of each report and lets it through unchanged', () => {
    const { manager, crash } = load('TEST');
    manager.SDKManager.initThirdSDK();
    const log = jest.spyOn(console, 'log');
    crash.crashReportService.captureException(new Error('boom'));
    expect(crash.crashRecorder.reports).toHaveLength(1);
    // Found by its first argument, since other lines may be logged as well.
    const line = log.mock.calls.find((c) => c[0] === '[CrashReporter] beforeSend');
    expect(JSON.parse(line![1] as string)).toMatchObject({ level: 'error', environment: 'development', hasException: true });
  });
});
