/*
 * Checks that Log sends each level to its own console method and that a raised level silences the
 * lower ones. The console methods are replaced by silent spies whose calls are inspected or
 * counted. The level is shared state, so it returns to DEBUG after each test.
 */
import { Log, LOG_LEVEL } from '@/lib/log';

afterEach(() => Log.setLogLevel(LOG_LEVEL.DEBUG));

describe('Log', () => {
  function spyAll() {
    return {
      log: jest.spyOn(console, 'log').mockImplementation(() => {}),
      info: jest.spyOn(console, 'info').mockImplementation(() => {}),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
      error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    };
  }

  it('writes every level to its own channel at the starting level, values unchanged', () => {
    const c = spyAll();
    const rec = { a: 1 };
    Log.debug('[Tag] d', rec);
    Log.info('i');
    Log.warn('w');
    Log.error('e');
    // The record is expected as a separate argument, so it must not be joined into the text.
    expect(c.log).toHaveBeenCalledWith('[Tag] d', rec);
    expect(c.info).toHaveBeenCalledWith('i');
    expect(c.warn).toHaveBeenCalledWith('w');
    expect(c.error).toHaveBeenCalledWith('e');
  });

  it.each([
    [LOG_LEVEL.WARN, { log: 0, info: 0, warn: 1, error: 1 }],
    [LOG_LEVEL.ERROR, { log: 0, info: 0, warn: 0, error: 1 }],
    [LOG_LEVEL.NONE, { log: 0, info: 0, warn: 0, error: 0 }],
  ])('level %i filters lines', (level, counts) => {
    const c = spyAll();
    // With WARN, for example, the four calls below leave counts of 0, 0, 1 and 1.
    Log.setLogLevel(level);
    Log.log('l');
    Log.info('i');
    Log.warn('w');
    Log.error('e');
    expect({
      log: c.log.mock.calls.length,
      info: c.info.mock.calls.length,
      warn: c.warn.mock.calls.length,
      error: c.error.mock.calls.length,
    }).toEqual(counts);
  });
});
