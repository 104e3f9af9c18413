import { extendTailwindMerge } from 'tailwind-merge';
import { create, type ClassInput, type Style, type TailwindFn } from 'twrnc';
import { useAppColorScheme } from '@/platform/colorScheme';

/**
 * The theme roles every widget colours itself with, as [light, dark]. Class names stay the same in
 * both schemes (`text-foreground`, `bg-fill-gray`); only the resolver behind `tw` changes, so a
 * caller's `text-f-gray` beats a widget's `text-foreground` in dark mode too.
 */
export const THEME_ROLES = {
  foreground: ['#333333', '#CFCFCF'],
  background: ['#FFFFFF', '#242424'],
  card: ['#F5F5F7', '#121212'],
  /** The grey behind a screen's cards (the page containers' own background). */
  page: ['#F5F5F7', '#121212'],
  primary: ['#FF6F07', '#FF6F07'],
  'primary-foreground': ['#FFFFFF', '#FFFFFF'],
  'fill-gray': ['#F3F4F6', '#FFFFFF1A'],
  'fill-danger': ['#FF46461A', '#FF464633'],
  split: ['#0000001A', '#FFFFFF1A'],
  'f-gray': ['#979797', '#8C8C8C'],
  'f-red': ['#FF4646', '#FF5C5C'],
  'f-yellow': ['#FCA315', '#FCA315'],
  'f-green': ['#07C160', '#20C26E'],
  'f-blue': ['#587DFF', '#7A98FF'],
} as const satisfies Record<string, readonly [string, string]>;

export type ThemeRole = keyof typeof THEME_ROLES;
export const THEME_ROLE_NAMES = Object.keys(THEME_ROLES) as ThemeRole[];

type Scheme = 'light' | 'dark';

function build(scheme: Scheme): TailwindFn {
  const colors = Object.fromEntries(
    THEME_ROLE_NAMES.map((name) => [name, THEME_ROLES[name][scheme === 'dark' ? 1 : 0]]),
  );
  const fn = create({ theme: { extend: { colors } } });
  // Each resolver is fixed to its scheme, so `dark:` variants work as well.
  (fn as TailwindFn & { setColorScheme(s: Scheme): void }).setColorScheme(scheme);
  return fn;
}

const resolvers: Record<Scheme, TailwindFn> = { light: build('light'), dark: build('dark') };
let current: Scheme = 'light';

/** The hex value of a theme role in a scheme (for props that take a colour, not a style). */
export function roleColor(role: ThemeRole, scheme: Scheme = current): string {
  return THEME_ROLES[role][scheme === 'dark' ? 1 : 0];
}

function active(): TailwindFn {
  return resolvers[current];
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
  return resolvers[scheme];
}

/** The scheme the app draws with, as `useTw` last saw it. */
export function useIsDark(): boolean {
  return useAppColorScheme() === 'dark';
}

/**
 * Class-list merge that knows the theme role names, so `text-f-gray` replaces `text-foreground`
 * (and not `text-base`). Later classes win: widgets pass their defaults first, the caller's last.
 */
export const cn = extendTailwindMerge({
  extend: { theme: { color: THEME_ROLE_NAMES } },
});
