// The style rules of the lint: colours come from the one colour table (theme roles and a palette
// named by role), font sizes from the type scale.
const { fixtureLinter } = require('./lintFixture');

const lint = fixtureLinter('no-restricted-syntax');

async function refusals(file, source) {
  return (await lint(file, source)).map((m) => m.message);
}

const SCREEN = 'src/pages/stall/fixture.tsx';

describe('lint: colours and font sizes', () => {
  it.each([
    [SCREEN, 'export const a = <Text className="mt-2 text-[13px]" />;', 'type scale'],
    [SCREEN, 'export const a = (x: string) => tw`flex ${x} text-[12px]`;', 'type scale'],
    [SCREEN, "export const a = cn('text-[15px]', 'leading-5');", 'type scale'],
    ['src/api/FixtureAPI.ts', "export const a = 'text-[11px]';", 'type scale'],
    [SCREEN, "export const a = { color: '#FFA072' };", 'Take the colour from the theme'],
    [SCREEN, 'export const a = Colors.gray_99;', 'one table'],
    [SCREEN, "import { ThemeColor } from '@/lib/ondrel-ui/theme';\nexport const a = ThemeColor;", 'one table'],
    ['src/lib/ondrel-ui/colors.ts', "export const Palette = { ink: { gray_99: '#999999' } } as const;", 'by its role'],
    ['src/lib/ondrel-ui/colors.ts', "export const Palette = { orangeFFA072: '#FFA072' } as const;", 'by its role'],
  ])('%s: %s is refused', async (file, source, reason) => {
    const found = await refusals(file, source);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((m) => m.includes(reason))).toBe(true);
  });

  it.each([
    [SCREEN, 'export const a = <Text className="mt-2 text-caption leading-[22px]" />;'],
    [SCREEN, 'export const a = <View className="w-[90px] rounded-[10px]" />;'],
    [SCREEN, "export const a = { color: Palette.ink.hint, borderColor: roleColor('split') };"],
    ['src/lib/ondrel-ui/colors.ts', "export const Palette = { ink: { hint: '#999999' } } as const;"],
    ['src/pages/stall/__tests__/fixture.test.tsx', "expect(style).toEqual({ color: '#999999' });"],
  ])('%s: %s is allowed', async (file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});
