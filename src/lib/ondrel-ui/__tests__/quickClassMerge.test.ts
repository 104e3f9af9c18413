/*
 * Holds the small merge to the full tailwind-merge configuration. Fixed cases show the conflict
 * rules by example, and random lists then compare quickClassMerge, cn and the reference on the
 * same input. The small merge may answer null, but when it answers, the string must be identical.
 */
import fc from 'fast-check';
import { extendTailwindMerge } from 'tailwind-merge';

import { createQuickClassMerge, quickClassGroups } from '../quickClassMerge';
import { cn, THEME_ROLE_NAMES, TYPE_STEP_NAMES } from '../tw';

// The first screen's merge must give exactly what the full configuration gives for the same list, or give way.
const reference = extendTailwindMerge({ extend: { theme: { color: THEME_ROLE_NAMES, text: TYPE_STEP_NAMES } } });
const quickClassMerge = createQuickClassMerge(THEME_ROLE_NAMES, TYPE_STEP_NAMES);
/**
 * Spells out every class the groups hold; an empty value stands for the bare prefix, so rounded is
 * listed without a dash.
 */
const known = Object.values(quickClassGroups(THEME_ROLE_NAMES, TYPE_STEP_NAMES)).flatMap(([prefix, values]) =>
  values.map((v) => (v === '' ? prefix : `${prefix}-${v}`)),
);
const knownSet = new Set(known);
/**
 * Classes outside the small groups, some of them close to known ones, such as text-lg/7 beside
 * text-lg.
 */
const others = [
  'flex',
  'hidden',
  'rounded-t-lg',
  'basis-1/2',
  'ps-2',
  'text-gray-500',
  'dark:text-white',
  'text-lg/7',
  '!p-2',
  'my-class',
  'border',
  'gap-2',
];

describe("class lists merged with the first screen's class groups", () => {
  // Order matters: a font size removes an earlier leading, so "leading-5 text-lg" becomes
  // "text-lg", while leading-5 after text-sm stays.
  it.each([
    [
      ['text-foreground', 'text-sm', 'font-medium', 'ml-1 shrink text-xs font-normal text-f-gray'],
      'ml-1 shrink text-xs font-normal text-f-gray',
    ],
    [['text-foreground', 'text-sm', 'font-medium', 'font-normal leading-5'], 'text-foreground text-sm font-normal leading-5'],
    [['leading-5 text-lg'], 'text-lg'],
    [['text-foreground text-body leading-5', 'text-caption text-f-gray'], 'text-caption text-f-gray'],
    [['px-2 p-4', 'mx-1 m-0 mt-2'], 'p-4 m-0 mt-2'],
    [['shrink grow flex-1'], 'flex-1'],
    [
      ['flex-row items-center justify-center rounded-full', 'bg-fill-gray', 'flex-1'],
      'flex-row items-center justify-center rounded-full bg-fill-gray flex-1',
    ],
  ])('%j → %s', (inputs, merged) => {
    expect(quickClassMerge(inputs)).toBe(merged);
    expect(reference(...inputs)).toBe(merged);
  });

  it('gives what tailwind-merge gives for any list of the classes it knows, and gives way on any other', () => {
    const list = fc.array(fc.constantFrom(...known, ...others), { maxLength: 8 });
    const args = fc.array(
      fc.oneof(
        list.map((l) => l.join(' ')),
        fc.constant(undefined),
        fc.constant(false),
      ),
      { maxLength: 4 },
    );
    fc.assert(
      fc.property(args, (inputs) => {
        const quick = quickClassMerge(inputs);
        const tokens = inputs.flatMap((i) => (typeof i === 'string' ? i.split(' ').filter(Boolean) : []));
        // One unknown class anywhere makes the whole answer null. An empty list has none, so it
        // must merge like the reference.
        if (tokens.some((t) => !knownSet.has(t))) expect(quick).toBeNull();
        else expect(quick).toBe(reference(...inputs));
        // cn must match on either path, whether or not the small merge gives way.
        expect(cn(...inputs)).toBe(reference(...inputs));
      }),
      { numRuns: 3000 },
    );
  });
});
