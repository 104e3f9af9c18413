afterEach(() => {
  delete (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig;
  jest.useRealTimers();
});

describe('colour scheme at start-up', () => {
  it.each([
    ['PROD', 1],
    ['LOCAL', 0],
  ])('a %s build forces the light scheme %i time(s)', async (environment, calls) => {
    jest.useFakeTimers();
    (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = { ENVIRONMENT: environment };
    // A fresh module registry so the configuration is read for this build; React and the
    // renderer come from the same registry as the app.
    let run!: () => Promise<number>;
    jest.isolateModules(() => {
      const { act, renderHook } = require('@testing-library/react-native/pure');
      const forceLight = jest.spyOn(require('@/platform/colorScheme'), 'forceLightScheme');
      const { useAppStartup } = require('@/app/startup');
      run = async () => {
        const view = renderHook(() => useAppStartup());
        await act(async () => {});
        view.unmount();
        return forceLight.mock.calls.length;
      };
    });
    expect(await run()).toBe(calls);
  });
});
