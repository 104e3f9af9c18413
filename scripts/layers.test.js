// The layers of src/ hold: the lint rule refuses an import across them (by import, import() or
// require(), by `@/` name or relative path), and no modules import each other in a ring.
const { cycleGroups, srcImportCycles } = require('./importCycles');
/**
 * A fixture exists just as text handed to the linter, so its path and the module it names need not
 * be on disk.
 */
const { fixtureLinter } = require('./lintFixture');

/**
 * One linter serves the whole suite and runs just these two rules, so other rules of the config
 * can't add to a fixture's count.
 */
const lint = fixtureLinter(['layers/layer-imports', 'layers/app-root-imports']);

/**
 * The appended line gives `value` a use. It needn't type-check (in the `typeof import(…)` row
 * `value` is a type), since the text is parsed and linted but not compiled.
 */
async function refusals(file, source) {
  const messages = await lint(file, `${source}\n\nexport const used = value;\n`);
  // A text that doesn't parse gives a message too, with a null rule id, so a broken fixture can't
  // pass as allowed.
  return messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('lint: which layer may import which', () => {
  // The path picks the config blocks that apply and is the base for relative names: from
  // `src/components/list/fixture.tsx`, `../../chat/../pages/home/PageHome` reaches
  // `src/pages/home/PageHome` and is matched as `@/pages/home/PageHome`. The third column is a
  // piece of the expected message.
  it.each([
    ['src/core/http/fixture.ts', "import { value } from '@/pages/stall/stallModel';", 'Only screens and the route table'],
    ['src/core/http/fixture.ts', "import type { value } from '@/pages/stall/stallModel';", 'Only screens and the route table'],
    ['src/core/http/fixture.ts', "import { value } from '../../pages/stall/stallModel';", 'Only screens and the route table'],
    ['src/core/errors/fixture.ts', "import { value } from '@/components/toast';", 'Layers below the screens draw nothing'],
    ['src/core/session/fixture.tsx', "import { value } from '@/lib/ondrel-ui/Button';", 'Layers below the screens draw nothing'],
    ['src/core/storage/fixture.ts', "import { value } from '@/platform/kvstore/index.native';", 'Import the capability'],
    ['src/api/fixture.ts', "import type { value } from '@/pages/wallet/walletState';", 'Only screens and the route table'],
    ['src/chat/fixture.ts', "import { value } from '@/pages/chat/list/PageChat';", 'Only screens and the route table'],
    ['src/components/list/fixture.tsx', "export { value } from '@/pages/home/PageHome';", 'Only screens and the route table'],
    ['src/navigation/params.ts', "import type { value } from '@/pages/payment/PaymentScene';", 'Only screens and the route table'],
    ['src/platform/camera/fixture.ts', "import { value } from '@/pages/account/PageLogin';", 'Only screens and the route table'],
    ['src/chat/send/fixture.ts', "import { value } from '@/components/toast';", 'Layers below the screens draw nothing'],
    [
      'src/media/files/fixture.ts',
      "import { value } from '../../components/overlay/ConfirmModalDelegate';",
      'Layers below the screens draw nothing',
    ],
    ['src/sse/fixture.ts', "import { value } from '@/lib/ondrel-ui/AppText';", 'Layers below the screens draw nothing'],
    ['src/api/fixture.ts', "import { value } from '@/components/toast';", 'Layers below the screens draw nothing'],
    ['src/navigation/AppCodeNavigation.ts', "import { value } from '@/components/toast';", 'Layers below the screens draw nothing'],
    ['src/pages/home/fixture.tsx', "import { value } from '@/platform/photoLibrary/index.web';", 'Import the capability'],
    // However the module is loaded, and however a relative path reaches it.
    ['src/navigation/fixture.ts', "const value = () => import('@/pages/home/PageHome');", 'Only screens and the route table'],
    ['src/navigation/fixture.ts', 'const value = () => import(`@/pages/home/PageHome`);', 'Only screens and the route table'],
    ['src/chat/fixture.ts', "const value = require('@/pages/chat/list/PageChat');", 'Only screens and the route table'],
    ['src/hooks/fixture.ts', "type value = typeof import('@/pages/stall/stallModel');", 'Only screens and the route table'],
    ['src/navigation/fixture.ts', "import { value } from '../pages/home/PageHome';", 'Only screens and the route table'],
    ['src/components/list/fixture.tsx', "import { value } from '../../chat/../pages/home/PageHome';", 'Only screens and the route table'],
    ['src/core/storage/fixture.ts', "const value = () => import('../../platform/kvstore/index.web');", 'Import the capability'],
    ['src/core/errors/fixture.ts', "const value = require('../../components/toast');", 'Layers below the screens draw nothing'],
    ['src/lib/fixture.ts', "import { value } from '@/core/notices';", 'lib/ needs nothing of the app'],
    ['src/lib/ondrel-ui/fixture.tsx', "import { value } from '../../components/toast';", 'lib/ needs nothing of the app'],
    // app/ composes the app: nothing below it imports it, tests included.
    ['src/core/session/fixture.ts', "import { value } from '@/app/startup';", 'src/app/ composes the app'],
    ['src/pages/home/fixture.tsx', "const value = () => import('@/app/developerBuild');", 'src/app/ composes the app'],
    ['src/chat/fixture.ts', "import { value } from '../app/notices';", 'src/app/ composes the app'],
    ['src/pages/home/__tests__/fixture.test.tsx', "const value = require('@/app/App');", 'src/app/ composes the app'],
    ['devserver/fixture.ts', "import { value } from '../src/app/startup';", 'src/app/ composes the app'],
  ])('%s: %s is refused', async (file, source, reason) => {
    const found = await refusals(file, source);
    // The rule stops at the first layer that matches, so a second message would mean that both
    // rule ids refuse the name or that one load is checked twice.
    expect(found).toHaveLength(1);
    // The message reads `<rule id>: '<name>': <reason>`. Without this check a row would also pass
    // when another layer's pattern refused the name.
    expect(found[0]).toContain(reason);
  });

  // Near misses of the refused rows: a pattern that grows too wide fails here. `src/core` may load
  // `@/platform/kvstore` but not its `index.native` form, and tests under `__tests__` may load
  // `@/components/toast`. `import(name)` has no literal name, so the rule has nothing to match.
  it.each([
    ['src/core/http/fixture.ts', "import { value } from '@/platform/kvstore';"],
    ['src/core/http/fixture.ts', "import type { value } from '@/platform/camera/types';"],
    ['src/core/session/fixture.ts', "import { value } from '@/core/notices';"],
    ['src/api/fixture.ts', "import type { value } from '@/api/types/stall';"],
    ['src/components/list/fixture.tsx', "import { value } from '@/lib/ondrel-ui/Button';"],
    ['src/pages/stall/fixture.tsx', "import { value } from '@/pages/order/records/read';"],
    ['src/navigation/tabPages.ts', "import { value } from '@/pages/home/PageHome';"],
    ['src/platform/camera/fixture.ts', "import { value } from '@/platform/codeScanner/index.native';"],
    ['src/core/__tests__/fixture.test.ts', "import { value } from '@/components/toast';"],
    ['src/chat/send/__tests__/fixture.test.ts', "import { value } from '@/components/toast';"],
    ['src/media/upload/fixture.ts', "import { value } from '@/core/notices';"],
    ['src/navigation/TabNavigator.tsx', "import { value } from '@/lib/ondrel-ui/colors';"],
    ['src/navigation/PlaceholderPage.tsx', "import { value } from '@/components/page/NavigationBar';"],
    ['src/pages/home/fixture.tsx', "import { value } from '@/components/toast';"],
    ['src/navigation/screens.ts', "const value = () => import('@/pages/home/PageHome');"],
    ['src/pages/home/fixture.tsx', "const value = () => import('../order/records/read');"],
    ['src/core/session/fixture.ts', "const value = () => import('../notices');"],
    ['src/core/session/fixture.ts', "const value = require('@/lib/log');"],
    ['src/navigation/fixture.ts', 'const value = (name: string) => import(name);'],
    ['src/lib/ondrel-ui/fixture.tsx', "import { value } from '@/platform/colorScheme';"],
    ['src/lib/ondrel-ui/fixture.tsx', "import { value } from '../log';"],
    ['src/app/fixture.ts', "import { value } from '@/app/startup';"],
    ['src/app/fixture.ts', "const value = require('../app/notices');"],
    ['index.ts', "import { value } from '@/app/App';"],
    ['jest/fixture.js', "const value = require('@/app/notices');"],
  ])('%s: %s is allowed', async (file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});

describe('import cycles', () => {
  // In the first graph a, b and c get indexes 0, 1 and 2, and c's edge back to a lowers c to 0. d
  // gets index 3 and closes as a group of one, which is dropped. The 0 then passes up to b and a,
  // where the stack yields c, b and a as one group.
  it('finds a ring and leaves a chain alone', () => {
    const graph = new Map([
      ['/r/a.ts', ['/r/b.ts']],
      ['/r/b.ts', ['/r/c.ts']],
      ['/r/c.ts', ['/r/a.ts', '/r/d.ts']],
      ['/r/d.ts', []],
    ]);
    expect(cycleGroups(graph)).toHaveLength(1);
    // Lengths are compared, not names: the group holds paths relative to the checkout's root,
    // which for `/r/a.ts` depend on where the checkout lies.
    expect(cycleGroups(graph)[0]).toHaveLength(3);
    // The chain closes as two groups of one, b and then a, so nothing is reported.
    expect(
      cycleGroups(
        new Map([
          ['/r/a.ts', ['/r/b.ts']],
          ['/r/b.ts', []],
        ]),
      ),
    ).toEqual([]);
  });

  // Type-only imports count as well: a ring of types still ties the modules together.
  it.each(['tsconfig.json', 'tsconfig.native.json'])('no modules of src/ import each other in a ring (%s)', (tsconfig) => {
    // This reads the real tree; on failure the output lists the groups as sorted paths. Each
    // config needs its own run, since names can resolve to different files and a ring may exist in
    // one build alone.
    expect(srcImportCycles(tsconfig)).toEqual([]);
  });
});
