/*
 * Checks both halves of styling with classes: cn settles which class names survive, and tw turns a
 * name into a style object. The expected styles are the light ones.
 */
import { cn, roleColor, THEME_ROLES, tw } from '@/lib/ondrel-ui/tw';

describe('cn', () => {
  // Survivors keep their places, so the caller's class ends up last. Border width and border
  // colour are separate groups: border-split removes border-primary but leaves border.
  it.each([
    ['text-foreground text-base', 'text-f-gray', 'text-base text-f-gray'],
    ['bg-background', 'bg-fill-gray', 'bg-fill-gray'],
    ['bg-primary border border-primary', 'border-split', 'bg-primary border border-split'],
    ['text-primary-foreground', 'text-f-red', 'text-f-red'],
    ['font-medium text-sm', 'font-normal', 'text-sm font-normal'],
    ['p-4 rounded-xl', 'p-2', 'rounded-xl p-2'],
  ])('merges %s with the caller’s %s', (base, caller, merged) => {
    expect(cn(base, caller)).toBe(merged);
  });

  it('keeps a role colour and a text size apart', () => {
    // Both start with text-, yet one is a size and the other a colour, so neither may remove the
    // other.
    expect(cn('text-lg', 'text-f-yellow')).toBe('text-lg text-f-yellow');
  });
});

describe('tw', () => {
  it('resolves every theme role to its light value', () => {
    for (const [role, [light]] of Object.entries(THEME_ROLES)) {
      expect(tw.style(`bg-${role}`)).toEqual({ backgroundColor: light });
    }
  });

  // An opacity suffix turns the hex into rgba: #3B82F6 at /50 becomes 59, 130, 246 with alpha 0.5.
  it.each([
    ['bg-red-500', { backgroundColor: '#ef4444' }],
    ['text-gray-200', { color: '#e5e7eb' }],
    ['border-blue-500/50', { borderColor: 'rgba(59, 130, 246, 0.5)' }],
    ['border-t-primary', { borderTopColor: '#FF6F07' }],
    ['shadow-black', { shadowColor: '#000' }],
    ['bg-transparent', { backgroundColor: 'transparent' }],
    ['text-white', { color: '#fff' }],
  ])('resolves the palette and the roles in every colour utility: %s', (cls, style) => {
    expect(tw.style(cls)).toEqual(style);
  });

  it('gives each role a dark value too', () => {
    expect(roleColor('foreground', 'dark')).toBe('#CFCFCF');
    expect(roleColor('foreground', 'light')).toBe('#333333');
  });
});
