import { cn, roleColor, THEME_ROLES, tw } from '@/lib/ondrel-ui/tw';

describe('cn', () => {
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
    expect(cn('text-lg', 'text-f-yellow')).toBe('text-lg text-f-yellow');
  });
});

describe('tw', () => {
  it('resolves every theme role to its light value', () => {
    for (const [role, [light]] of Object.entries(THEME_ROLES)) {
      expect(tw.style(`bg-${role}`)).toEqual({ backgroundColor: light });
    }
  });

  it('gives each role a dark value too', () => {
    expect(roleColor('foreground', 'dark')).toBe('#CFCFCF');
    expect(roleColor('foreground', 'light')).toBe('#333333');
  });
});
