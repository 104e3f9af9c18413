import type { CrashReporterOptions } from '@/app/sdk/crashReporterOptions';

type Deps = typeof import('@/app/startupDeps');
type Manager = typeof import('@/app/sdk/SDKManager');
type Push = typeof import('@/platform/push');

afterEach(() => {
  delete (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig;
});

/** Loads the SDK start-up against a build of the given environment. */
function load(environment: string) {
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = {
    ENVIRONMENT: environment,
    CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
  };
  let mods!: { deps: Deps; manager: Manager; push: Push };
  jest.isolateModules(() => {
    mods = {
      deps: require('@/app/startupDeps') as Deps,
      manager: require('@/app/sdk/SDKManager') as Manager,
      push: require('@/platform/push') as Push,
    };
  });
  const init = jest.spyOn(mods.deps, 'initCrashReporter').mockImplementation(() => {});
  return { ...mods, init };
}

describe('SDKManager.initThirdSDK', () => {
  it.each([
    ['PROD', 'production', 0.1],
    ['TEST', 'development', 1],
    ['', 'development', 1],
  ])('a %p build starts the crash reporter as %s with trace sampling %p', (env, name, rate) => {
    const { manager, init } = load(env);
    manager.SDKManager.initThirdSDK();
    const options = init.mock.calls[0][0] as CrashReporterOptions;
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
      environment: name,
      tracesSampleRate: rate,
      sendDefaultPii: false,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      enableAutoSessionTracking: false,
    });
  });

  it('starts the crash reporter before the push SDK, and again on every call', () => {
    const { manager, init, push } = load('TEST');
    const order: string[] = [];
    init.mockImplementation(() => void order.push('crash'));
    jest.spyOn(push.NativePush, 'initSDK').mockImplementation(() => void order.push('push'));
    manager.SDKManager.initThirdSDK();
    manager.SDKManager.initThirdSDK();
    expect(order).toEqual(['crash', 'push', 'crash', 'push']);
  });

  it('the send hook logs a summary of the event and sends it unchanged', () => {
    const { manager, init } = load('TEST');
    manager.SDKManager.initThirdSDK();
    const options = init.mock.calls[0][0] as CrashReporterOptions;
    const log = jest.spyOn(console, 'log');
    const event = { event_id: 'e1', level: 'error', environment: 'development', message: 'boom', exception: { values: [{}] } };
    expect(options.beforeSend(event)).toBe(event);
    const line = JSON.stringify(log.mock.calls.at(-1));
    expect(line).toContain('\\"eventId\\":\\"e1\\"');
    expect(line).toContain('\\"hasException\\":true');
  });
});
