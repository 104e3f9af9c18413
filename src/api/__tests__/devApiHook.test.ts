// The service objects hang on the global object for the browser console and the browser tests,
// loaded the first time they are asked for by name, and not by anything that walks the globals.

const loaded = jest.fn();
const hook = () => (globalThis as unknown as { __tindaleApi?: { UserAPI?: unknown } }).__tindaleApi;

beforeAll(() => {
  jest.isolateModules(() => {
    jest.doMock('@/api/index', () => {
      loaded();
      return { UserAPI: { name: 'UserAPI' } };
    });
    require('@/api/devApiHook');
  });
});

afterAll(() => {
  delete (globalThis as { __tindaleApi?: unknown }).__tindaleApi;
});

it('walking the globals loads no service module; asking by name does', () => {
  for (const key of Object.keys(globalThis)) void (globalThis as Record<string, unknown>)[key];
  expect(loaded).not.toHaveBeenCalled();

  expect(hook()?.UserAPI).toEqual({ name: 'UserAPI' });
  expect(loaded).toHaveBeenCalledTimes(1);
});
