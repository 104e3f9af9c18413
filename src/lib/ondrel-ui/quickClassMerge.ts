import type { ClassNameValue } from 'tailwind-merge';

// The class lists the first screen draws with merge here, without tailwind-merge's class map (about
// 400 KiB that it builds on its first call): a table of the few class groups those lists hold, with
// the groups each one overrides, read from tailwind-merge's own configuration. A list holding any
// other class returns null and goes to tailwind-merge itself; the results are the same either way.

const SIZES = ['xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '4xl', '5xl', '6xl', '7xl', '8xl', '9xl'];
const WEIGHTS = ['thin', 'extralight', 'light', 'normal', 'medium', 'semibold', 'bold', 'extrabold', 'black'];
const ALIGNS = ['left', 'center', 'right', 'justify', 'start', 'end'];
const LEADINGS = ['none', 'tight', 'snug', 'normal', 'relaxed', 'loose'];
const RADII = ['none', 'sm', 'md', 'lg', 'xl', '2xl', '3xl', 'full'];
const ITEMS = ['start', 'end', 'center', 'baseline', 'stretch'];
const JUSTIFY = ['start', 'end', 'center', 'between', 'around', 'evenly'];
const SPACING_SIDES = ['', 'x', 'y', 't', 'r', 'b', 'l'];

/** The groups a later class of a group removes from earlier in the list (besides its own). */
export const QUICK_CONFLICTS: Readonly<Record<string, readonly string[]>> = {
  'font-size': ['leading'],
  flex: ['grow', 'shrink'],
  p: ['px', 'py', 'pt', 'pr', 'pb', 'pl'],
  px: ['pr', 'pl'],
  py: ['pt', 'pb'],
  m: ['mx', 'my', 'mt', 'mr', 'mb', 'ml'],
  mx: ['mr', 'ml'],
  my: ['mt', 'mb'],
};

/** Every class the table knows, with its group; `colors` are the colour names the app's theme adds. */
export function quickClassGroups(colors: readonly string[]): Map<string, string> {
  const groups = new Map<string, string>();
  const put = (prefix: string, values: readonly string[], group: string) => {
    for (const v of values) groups.set(v === '' ? prefix : `${prefix}-${v}`, group);
  };
  const palette = [...colors, 'white', 'black', 'transparent'];
  put('text', palette, 'text-color');
  put('text', SIZES, 'font-size');
  put('text', ALIGNS, 'text-alignment');
  put('font', WEIGHTS, 'font-weight');
  put('leading', [...LEADINGS, ...Array.from({ length: 8 }, (_, i) => String(i + 3))], 'leading');
  put('bg', palette, 'bg-color');
  put('rounded', ['', ...RADII], 'rounded');
  put('flex', ['1', 'auto', 'initial', 'none'], 'flex');
  put('flex', ['row', 'row-reverse', 'col', 'col-reverse'], 'flex-direction');
  put('shrink', ['', '0'], 'shrink');
  put('grow', ['', '0'], 'grow');
  put('items', ITEMS, 'align-items');
  put('justify', JUSTIFY, 'justify-content');
  const steps = [...Array.from({ length: 13 }, (_, i) => String(i)), 'px'];
  for (const side of SPACING_SIDES) {
    put(`p${side}`, steps, `p${side}`);
    put(`m${side}`, [...steps, 'auto'], `m${side}`);
  }
  return groups;
}

/** tailwind-merge's result for lists of known classes only; null when any class is not in the table. */
export function quickClassMerge(groups: ReadonlyMap<string, string>, inputs: readonly ClassNameValue[]): string | null {
  const classes: string[] = [];
  for (const input of inputs) {
    if (!input) continue;
    if (typeof input !== 'string') return null;
    for (const c of input.split(' ')) if (c !== '') classes.push(c);
  }
  const taken = new Set<string>();
  const kept: string[] = [];
  // From the last class back: a class whose group a later class took (or overrides) goes.
  for (const name of classes.reverse()) {
    const group = groups.get(name);
    if (group === undefined) return null;
    if (taken.has(group)) continue;
    taken.add(group);
    for (const other of QUICK_CONFLICTS[group] ?? []) taken.add(other);
    kept.push(name);
  }
  return kept.reverse().join(' ');
}
