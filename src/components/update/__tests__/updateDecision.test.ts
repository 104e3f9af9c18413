/*
 * Pins the version rules as tables of inputs and expected outcomes, with no component or network
 * involved. The large table passes the running build explicitly, so its rows do not depend on the
 * app's configured version code. The other `decideUpdate` calls leave that argument out and use
 * the default.
 */
import { decideUpdate, type UpdateOutcome, versionNameOf } from '@/components/update/updateDecision';

const ok = (data: unknown) => ({ status: 0, msg: '', data });

describe('decideUpdate', () => {
  // current build, latest, minimum, status, automatic → what the user gets
  it.each<[number, unknown, unknown, number, boolean, UpdateOutcome]>([
    [1800, 1800, 1700, 0, true, 'silent'],
    [1800, '1800', 1700, 0, true, 'silent'],
    [1800, 1800, 1700, 0, false, 'latest'],
    [1800, '1800', '1700', 0, false, 'latest'],
    [1800, 1812, 1700, 0, true, 'optional'],
    [1800, '1812', 1700, 0, false, 'optional'],
    [1800, 1812, 1801, 0, true, 'forced'],
    [1800, 1900, '1900', 0, false, 'forced'],
    // Below the minimum is always told to update, even when the server's latest is not newer.
    [1800, 1800, 1801, 0, false, 'forced'],
    [1800, 1700, 1801, 0, true, 'forced'],
    [1800, 'soon', 1700, 0, false, 'latest'],
    [1800, 1812, 'x', 0, true, 'optional'],
    [1800, 1812, 1900, 10086, false, 'maintenance'],
    [1800, 1812, 1900, 1, false, 'silent'],
    [1800, 1812, 1900, 4003, true, 'silent'],
    [1900, 1812, 1700, 0, false, 'latest'],
  ])('build %i, latest %p, minimum %p, status %i, automatic %p → %s', (current, version, min, status, automatic, outcome) => {
    const reply = { status, msg: '', data: { version, min_version: min, update: '修复问题' } };
    // In the rows with 'soon' or 'x' that side becomes NaN and compares false, so only the other
    // number can count.
    expect(decideUpdate(reply, automatic, current).outcome).toBe(outcome);
  });

  it.each([
    ['no data', ok(null)],
    ['data is a text', ok('1812')],
  ])('a success reply with %s is a failed check', (_what, reply) => {
    // The data is rejected before versions are compared, so the default build number plays no
    // part.
    expect(decideUpdate(reply, true).outcome).toBe('failed');
  });

  it('carries the latest version and the change notes to the dialog', () => {
    // The text '1812' is compared as a number but handed on as the string it was.
    expect(decideUpdate(ok({ version: '1812', min_version: 1700, update: '新功能' }), true)).toEqual({
      outcome: 'optional',
      latestVersion: '1812',
      notes: '新功能',
    });
  });
});

describe('versionNameOf', () => {
  // For 2105, 2105 / 1000 gives 2, the remaining 105 / 100 gives 1, and 2105 % 100 gives 5.
  it.each([
    [1800, '1.8.0'],
    ['1812', '1.8.12'],
    [2105, '2.1.5'],
    [10001, '10.0.1'],
  ])('%p reads %s', (code, name) => {
    expect(versionNameOf(code)).toBe(name);
  });
});
