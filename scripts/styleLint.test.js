// The style rules of the lint: colours come from the one colour table (theme roles and a palette
// named by role), font sizes from the type scale.
const { fixtureLinter } = require('./lintFixture');

const lint = fixtureLinter('no-restricted-syntax');

/**
 * Keeps only the message text of what the linter reports, in the order reported. An empty array
 * therefore means the source was accepted, which is how the allowed table reads it.
 */
async function refusals(file, source) {
  return (await lint(file, source)).map((m) => m.message);
}

/**
 * Path given to the linter for ordinary screen code. The path matters as well as the source: a hex
 * colour is refused here, yet the allowed table accepts one inside `colors.ts` and inside a
 * `__tests__` file.
 */
const SCREEN = 'src/pages/stall/fixture.tsx';

describe('lint: colours and font sizes', () => {
  // Each row holds the file path, the source to lint and a fragment of the expected message. The
  // size rows put the class in different places (JSX attribute, `cn` argument, object value,
  // either side of a template's `${x}`), since each place is a different syntax node.
  it.each([
    [SCREEN, 'export const a = <Text className="mt-2 text-[13px]" />;', 'type scale'],
    [SCREEN, 'export const a = (x: string) => tw`flex ${x} text-[12px]`;', 'type scale'],
    [SCREEN, "export const a = cn('text-[15px]', 'leading-5');", 'type scale'],
    ['src/api/FixtureAPI.ts', "export const a = 'text-[11px]';", 'type scale'],
    [SCREEN, 'export const a = <Text className="mt-2 text-xs" />;', 'type scale'],
    [SCREEN, 'export const a = (x: string) => tw`flex text-2xl ${x}`;', 'type scale'],
    [SCREEN, 'export const a = (x: string) => tw`${x} text-base`;', 'type scale'],
    [SCREEN, "export const a = cn('leading-5', 'text-lg/7');", 'type scale'],
    [SCREEN, "export const a = cn('dark:text-sm text-foreground');", 'type scale'],
    [SCREEN, "export const a = { small: 'text-9xl' };", 'type scale'],
    [SCREEN, 'export const a = { color: Palette.white, fontSize: 16 };', 'type scale'],
    [SCREEN, "export const a = StyleSheet.create({ name: { 'fontSize': 22, lineHeight: 28 } });", 'type scale'],
    [SCREEN, 'export const a = <SvgText fontSize={12}>1</SvgText>;', 'type scale'],
    [SCREEN, 'export const a = <SvgText fontSize="12">1</SvgText>;', 'type scale'],
    [SCREEN, "export const a = { color: '#FFA072' };", 'Take the colour from the theme'],
    [SCREEN, 'export const a = Colors.gray_99;', 'one table'],
    [SCREEN, "import { ThemeColor } from '@/lib/ondrel-ui/theme';\nexport const a = ThemeColor;", 'one table'],
    ['src/lib/ondrel-ui/colors.ts', "export const Palette = { ink: { gray_99: '#999999' } } as const;", 'by its role'],
    ['src/lib/ondrel-ui/colors.ts', "export const Palette = { orangeFFA072: '#FFA072' } as const;", 'by its role'],
  ])('%s: %s is refused', async (file, source, reason) => {
    const found = await refusals(file, source);
    // Needed before the next check, because `every` returns true on an empty array and an accepted
    // source would pass unnoticed.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((m) => m.includes(reason))).toBe(true);
  });

  // Near misses that must stay legal: brackets on `leading-`, `w-` and `rounded-`, and `text-`
  // classes such as `text-center` or `text-white` that set no size.
  it.each([
    [SCREEN, 'export const a = <Text className="mt-2 text-caption leading-[22px]" />;'],
    [SCREEN, 'export const a = <View className="w-[90px] rounded-[10px]" />;'],
    [SCREEN, 'export const a = <Text className="text-caption leading-4 text-center text-f-gray" />;'],
    [SCREEN, 'export const a = (step: TypeStep) => tw.style(`text-${step} leading-7`);'],
    [SCREEN, "export const a = [tw`text-heading-lg`, { fontWeight: '900', lineHeight: 34 }];"],
    [SCREEN, "export const a = cn('text-left', 'text-white', 'rounded-xl', 'shadow-lg');"],
    [SCREEN, "export const a = { color: Palette.ink.hint, borderColor: roleColor('split') };"],
    ['src/lib/ondrel-ui/colors.ts', "export const Palette = { ink: { hint: '#999999' } } as const;"],
    ['src/pages/stall/__tests__/fixture.test.tsx', "expect(style).toEqual({ color: '#999999' });"],
  ])('%s: %s is allowed', async (file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});
