/*
 * Pins how values from outside are read: accepted or converted, taken as undefined when absent, or
 * refused with MalformedInput. The CASES table drives the field readers through one test body, and
 * two smaller tables cover the helpers that work on a whole record. In an expected column,
 * 'refused' means that the reader must throw.
 */
import {
  finiteNumber,
  isRecord,
  MalformedInput,
  optionalFen,
  optionalFlag,
  optionalId,
  optionalText,
  record,
  recordOrEmpty,
  text,
} from '../read';

/**
 * The signature the field readers share, which lets one table hold them all.
 */
type Reader = (fields: Record<string, unknown>, key: string) => unknown;

// reader, value under the key → what it reads ('refused': MalformedInput naming the key)
const CASES: [string, Reader, unknown, unknown][] = [
  ['optionalText', optionalText, 'a', 'a'],
  ['optionalText', optionalText, '', ''],
  ['optionalText', optionalText, 12, '12'],
  ['optionalText', optionalText, undefined, undefined],
  ['optionalText', optionalText, null, undefined],
  ['optionalText', optionalText, Number.NaN, 'refused'],
  ['optionalText', optionalText, { a: 1 }, 'refused'],
  ['optionalText', optionalText, ['a'], 'refused'],
  ['optionalText', optionalText, true, 'refused'],
  ['text', text, 'a', 'a'],
  ['text', text, undefined, 'refused'],
  ['optionalId', optionalId, 11, 11],
  ['optionalId', optionalId, 'p1', 'p1'],
  ['optionalId', optionalId, null, undefined],
  ['optionalId', optionalId, Number.POSITIVE_INFINITY, 'refused'],
  ['optionalId', optionalId, { id: 11 }, 'refused'],
  ['optionalFlag', optionalFlag, false, false],
  ['optionalFlag', optionalFlag, undefined, undefined],
  ['optionalFlag', optionalFlag, 'true', 'refused'],
  ['optionalFlag', optionalFlag, 1, 'refused'],
  ['finiteNumber', finiteNumber, 0, 0],
  ['finiteNumber', finiteNumber, '1', 'refused'],
  ['finiteNumber', finiteNumber, undefined, 'refused'],
  ['optionalFen', optionalFen, 990, 990],
  ['optionalFen', optionalFen, '990', 990],
  ['optionalFen', optionalFen, 0, 0],
  ['optionalFen', optionalFen, undefined, undefined],
  ['optionalFen', optionalFen, 9.9, 'refused'],
  ['optionalFen', optionalFen, '9.9', 'refused'],
  ['optionalFen', optionalFen, -1, 'refused'],
  ['optionalFen', optionalFen, '-1', 'refused'],
  ['optionalFen', optionalFen, ' 990', 'refused'],
  ['optionalFen', optionalFen, 2 ** 53, 'refused'],
];

describe('readers of what comes in', () => {
  // The optionalFen rows are the strictest: 990 and '990' both read as 990, while fractions,
  // negatives and a leading space are refused. So is 2 ** 53, one above the largest safe integer.
  it.each(CASES)('%s reads %p as %p', (_name, read, value, expected) => {
    const fields = { field: value };
    if (expected === 'refused') {
      // Given an error object, toThrow compares the messages, so a refusal with a different
      // message fails too.
      expect(() => read(fields, 'field')).toThrow(new MalformedInput('field'));
    } else {
      expect(read(fields, 'field')).toEqual(expected);
    }
  });

  // The rows for [] and null matter because typeof gives 'object' for both, so a check on the type
  // alone would let them in.
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // toBe asks for the very same object back, not an equal copy.
    if (expected) expect(record(value, 'data')).toBe(value);
    else expect(() => record(value, 'data')).toThrow(MalformedInput);
  });

  // Only undefined and null count as absent and become {}; 0 is falsy too, yet it is refused.
  it.each([
    [undefined, {}],
    [null, {}],
    [{ a: 1 }, { a: 1 }],
    [[1], 'refused'],
    ['x', 'refused'],
    [0, 'refused'],
  ])('recordOrEmpty(%p) gives %p', (value, expected) => {
    if (expected === 'refused') expect(() => recordOrEmpty(value, 'data')).toThrow(new MalformedInput('data'));
    else expect(recordOrEmpty(value, 'data')).toEqual(expected);
  });
});
