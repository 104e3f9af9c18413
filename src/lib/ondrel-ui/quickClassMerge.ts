import { type ClassNameValue, createTailwindMerge } from 'tailwind-merge';

// The class lists the first screen draws with merge through tailwind-merge set up with only the
// few class groups those lists hold (the groups and their conflicts as its default configuration
// has them), so the first screen does not build its full class map (about 400 KiB, made on the
// first call). A list holding any other class returns null and goes to the full configuration;
// the results are the same either way.

const SIZES = ['xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '4xl', '5xl', '6xl', '7xl', '8xl', '9xl'];
const WEIGHTS = ['thin', 'extralight', 'light', 'normal', 'medium', 'semibold', 'bold', 'extrabold', 'black'];
const ALIGNS = ['left', 'center', 'right', 'justify', 'start', 'end'];
const LEADINGS = ['none', 'tight', 'snug', 'normal', 'relaxed', 'loose', ...Array.from({ length: 8 }, (_, i) => String(i + 3))];
const RADII = ['', 'none', 'sm', 'md', 'lg', 'xl', '2xl', '3xl', 'full'];
const ITEMS = ['start', 'end', 'center', 'baseline', 'stretch'];
const JUSTIFY = ['start', 'end', 'center', 'between', 'around', 'evenly'];
const STEPS = [...Array.from({ length: 13 }, (_, i) => String(i)), 'px'];
const SIDES = ['', 'x', 'y', 't', 'r', 'b', 'l'] as const;

/** A group's classes: a prefix and its values ('' for the bare prefix). */
type Values = readonly string[];

/** The class groups as [prefix, values], named as tailwind-merge's default configuration names them. */
export function quickClassGroups(colors: readonly string[], sizes: readonly string[] = []): Record<string, readonly [string, Values]> {
  const palette = [...colors, 'white', 'black', 'transparent'];
  const groups: Record<string, readonly [string, Values]> = {
    'text-color': ['text', palette],
    'font-size': ['text', [...SIZES, ...sizes]],
    'text-alignment': ['text', ALIGNS],
    'font-weight': ['font', WEIGHTS],
    leading: ['leading', LEADINGS],
    'bg-color': ['bg', palette],
    rounded: ['rounded', RADII],
    flex: ['flex', ['1', 'auto', 'initial', 'none']],
    'flex-direction': ['flex', ['row', 'row-reverse', 'col', 'col-reverse']],
    shrink: ['shrink', ['', '0']],
    grow: ['grow', ['', '0']],
    'align-items': ['items', ITEMS],
    'justify-content': ['justify', JUSTIFY],
  };
  for (const side of SIDES) {
    groups[`p${side}`] = [`p${side}`, STEPS];
    groups[`m${side}`] = [`m${side}`, [...STEPS, 'auto']];
  }
  return groups;
}

/** The groups a later class of a group removes from earlier in the list (besides its own). */
export const QUICK_CONFLICTS: Readonly<Record<string, readonly string[]>> = {
  flex: ['grow', 'shrink'],
  p: ['px', 'py', 'pt', 'pr', 'pb', 'pl'],
  px: ['pr', 'pl'],
  py: ['pt', 'pb'],
  m: ['mx', 'my', 'mt', 'mr', 'mb', 'ml'],
  mx: ['mr', 'ml'],
  my: ['mt', 'mb'],
  'font-size': ['leading'],
};

export type QuickClassMerge = (inputs: readonly ClassNameValue[]) => string | null;

/**
 * tailwind-merge's result for lists of the groups' classes only (plain strings of bare classes);
 * null when any class is not one of them. `colors` are the colour names the app's theme adds, `sizes`
 * the steps of its type scale.
 */
export function createQuickClassMerge(colors: readonly string[], sizes: readonly string[] = []): QuickClassMerge {
  const known = new Set<string>();
  const classGroups: Record<string, [Record<string, (string | ((value: string) => boolean))[]>]> = {};
  for (const [id, [prefix, values]] of Object.entries(quickClassGroups(colors, sizes))) {
    for (const v of values) known.add(v === '' ? prefix : `${prefix}-${v}`);
    // One test per group rather than a class-map entry per value keeps the map small.
    const rest = new Set(values.filter((v) => v !== ''));
    classGroups[id] = [{ [prefix]: [...(values.includes('') ? [''] : []), (value: string) => rest.has(value)] }];
  }
  const merge = createTailwindMerge(() => ({
    // The lists are short and few: parsing them again costs less than keeping their results.
    cacheSize: 0,
    theme: {},
    classGroups,
    conflictingClassGroups: QUICK_CONFLICTS,
    conflictingClassGroupModifiers: { 'font-size': ['leading'] },
    orderSensitiveModifiers: [],
  }));
  return (inputs) => {
    for (const input of inputs) {
      if (!input) continue;
      if (typeof input !== 'string') return null;
      for (const c of input.split(' ')) if (c !== '' && !known.has(c)) return null;
    }
    return merge(...inputs);
  };
}
