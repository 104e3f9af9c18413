import { Platform } from 'react-native';
import { type ClassNameValue, extendTailwindMerge } from 'tailwind-merge';
import type { ClassInput, Style, TailwindFn } from 'twrnc';
import { create } from 'twrnc/create';

import { useAppColorScheme } from '@/platform/colorScheme';

import { THEME_ROLE_NAMES, THEME_ROLES, type ThemeRole } from './colors';
import { createQuickClassMerge, type QuickClassMerge } from './quickClassMerge';

export { THEME_ROLE_NAMES, THEME_ROLES, type ThemeRole } from './colors';

/**
 * The type scale, smallest first: `text-caption`, `text-body`, `text-title`… Each step sets the font
 * size only; the line height is the text's own unless a `leading-` class sets one. It is the one way
 * text is sized: lint refuses Tailwind's own steps (`text-xs`…) and numbers given as `fontSize`.
 */
export const TYPE_SCALE = {
  micro: '10px',
  tiny: '11px',
  caption: '12px',
  note: '13px',
  body: '14px',
  callout: '15px',
  subtitle: '16px',
  'title-sm': '17px',
  title: '18px',
  'title-lg': '20px',
  heading: '22px',
  'heading-lg': '24px',
  'display-sm': '26px',
  display: '28px',
  'display-lg': '30px',
  'figure-sm': '32px',
  figure: '34px',
  'figure-lg': '36px',
} as const;

export type TypeStep = keyof typeof TYPE_SCALE;
export const TYPE_STEP_NAMES = Object.keys(TYPE_SCALE) as TypeStep[];

type Scheme = 'light' | 'dark';

/** Tailwind's own palette, as its default theme names it (the deprecated aliases left out). */
const PALETTE = [
  'inherit',
  'current',
  'transparent',
  'black',
  'white',
  'slate',
  'gray',
  'zinc',
  'neutral',
  'stone',
  'red',
  'orange',
  'amber',
  'yellow',
  'lime',
  'green',
  'emerald',
  'teal',
  'cyan',
  'sky',
  'blue',
  'indigo',
  'violet',
  'purple',
  'fuchsia',
  'pink',
  'rose',
] as const;

type Shades = string | Record<string, string>;

/**
 * One colour table per resolver, shared by every colour utility (`bg-`, `text-`, `border-`, `fill`…).
 * Tailwind copies a plain colour table afresh, shade by shade, into each of those fifteen utilities;
 * a table that is not a plain object is handed out as it is, so the palette is held once, not fifteen
 * times per resolver. The lookups see the same names and values either way.
 */
class ColorTable {
  [name: string]: Shades;
}

function colorTable(palette: Record<string, Shades>, scheme: Scheme): ColorTable {
  const table = new ColorTable();
  for (const name of PALETTE) {
    const shades = palette[name];
    if (shades) table[name] = shades;
  }
  for (const name of THEME_ROLE_NAMES) table[name] = THEME_ROLES[name][scheme === 'dark' ? 1 : 0];
  return table;
}

function build(scheme: Scheme): TailwindFn {
  let table: ColorTable | undefined;
  let borders: ColorTable | undefined;
  // Tailwind asks for the colours once per utility that derives from them: all get the same table.
  const colors = (_theme: unknown, utils: { colors: Record<string, Shades> }) => (table ??= colorTable(utils.colors, scheme));
  // Tailwind's own border colours (the palette, a bare `border` in gray-200), as a table too: the
  // divide utility takes them over, and would copy a plain one shade by shade.
  const borderColor = (theme: unknown, utils: { colors: Record<string, Shades> }) => {
    if (!borders) {
      const palette = colors(theme, utils);
      borders = Object.assign(new ColorTable(), palette, { DEFAULT: (palette.gray as Record<string, string>)['200'] });
    }
    return borders;
  };
  const fn = create(
    {
      theme: {
        colors: colors as unknown as Record<string, string>,
        borderColor: borderColor as unknown as Record<string, string>,
        extend: { fontSize: TYPE_SCALE },
      },
    },
    Platform.OS as Parameters<typeof create>[1],
    (Platform as { constants?: { reactNativeVersion?: Parameters<typeof create>[2] } }).constants?.reactNativeVersion,
  );
  // Each resolver is fixed to its scheme, so `dark:` variants work as well.
  (fn as TailwindFn & { setColorScheme(s: Scheme): void }).setColorScheme(scheme);
  return fn;
}

// The dark resolver is built the first time the dark scheme is drawn.
const resolvers: Partial<Record<Scheme, TailwindFn>> = { light: build('light') };
let current: Scheme = 'light';

function resolver(scheme: Scheme): TailwindFn {
  return (resolvers[scheme] ??= build(scheme));
}

/** The hex value of a theme role in a scheme (for props that take a colour, not a style). */
export function roleColor(role: ThemeRole, scheme: Scheme = current): string {
  return THEME_ROLES[role][scheme === 'dark' ? 1 : 0];
}

function active(): TailwindFn {
  return resolver(current);
}

/**
 * The app's style-class resolver. It follows the scheme last seen by `useTw` (the root calls it on
 * every draw); components that must redraw when the scheme flips call `useTw()` instead.
 */
export const tw: TailwindFn = Object.assign(
  (strings: TemplateStringsArray, ...values: (string | number)[]): Style => active()(strings, ...values),
  {
    style: (...inputs: ClassInput[]): Style => active().style(...inputs),
    color: (color: string): string | undefined => active().color(color),
    prefixMatch: (...prefixes: string[]): boolean => active().prefixMatch(...prefixes),
    get memoBuster(): string {
      return `${current}-${active().memoBuster}`;
    },
  },
);

/** The resolver of the scheme the app draws with; the caller redraws when the scheme changes. */
export function useTw(): TailwindFn {
  const scheme: Scheme = useAppColorScheme() === 'dark' ? 'dark' : 'light';
  current = scheme;
  return resolver(scheme);
}

/** The scheme the app draws with, as `useTw` last saw it. */
export function useIsDark(): boolean {
  return useAppColorScheme() === 'dark';
}

let fullMerge: ((...inputs: ClassNameValue[]) => string) | undefined;
let quickMerge: QuickClassMerge | undefined;

/**
 * Class-list merge that knows the theme role names and the type scale, so `text-f-gray` replaces
 * `text-foreground` (and not `text-base`) and `text-caption` replaces `text-body`. Later classes win: widgets pass their defaults first, the caller's last.
 * The lists the first screen draws with are merged with a configuration of only their few class
 * groups; the full one (and the class map it builds) comes with the first list they do not cover.
 */
export function cn(...inputs: ClassNameValue[]): string {
  const quick = (quickMerge ??= createQuickClassMerge(THEME_ROLE_NAMES, TYPE_STEP_NAMES))(inputs);
  if (quick !== null) return quick;
  fullMerge ??= extendTailwindMerge({ extend: { theme: { color: THEME_ROLE_NAMES, text: TYPE_STEP_NAMES } } });
  return fullMerge(...inputs);
}
