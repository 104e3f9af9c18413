/**
 * What a user may type into a money field, with the fen the strict money check takes it for
 * (undefined: refused). Every money field's test runs these through its own screen or flow.
 */
export const MONEY_FIELD_CASES: readonly (readonly [typed: string, fen: number | undefined])[] = [
  ['', undefined],
  ['.', undefined],
  ['.5', 50],
  ['12.5', 1250],
  ['0', undefined],
  ['-1', undefined],
  ['1e3', undefined],
  ['0.001', undefined],
  ['12.345', undefined],
  ['1,000', undefined],
  ['0x100', undefined],
  ['12,5', undefined],
  ['９９', undefined],
  ['5💰', undefined],
  ['12345678901234567890', undefined],
];
