/** True for absent, null and the empty text only; 0, false, blanks, [] and {} are values. */
export function isEmpty(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}
