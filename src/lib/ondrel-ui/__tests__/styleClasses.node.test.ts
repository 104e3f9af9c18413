import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// twrnc draws nothing for a class it does not know and only says so outside Jest. This test reads
// every style class written in src/ and resolves it through the app's own resolver, with twrnc's
// warnings switched on, so a misspelt or undefined class (a colour the theme lacks) fails here.

const SRC = path.resolve(__dirname, '../../..');
/** Props and variables that carry class lists: `className`, `textClassName`, `const rowClass = …`. */
const CLASS_NAME = /class(name)?$/i;
/** Calls whose string arguments are class lists. */
const CLASS_CALLS = new Set(['tw', 'tw.style', 'cn', 't.style', 'twStyle']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

interface Use {
  cls: string;
  where: string;
}

/** The whole words of a literal; a word touching a `${…}` is only part of a class and is skipped. */
function words(text: string, openLeft: boolean, openRight: boolean): string[] {
  const parts = text.split(/\s+/);
  return parts.filter((w, i) => w !== '' && !(openLeft && i === 0) && !(openRight && i === parts.length - 1));
}

function classesIn(node: ts.Node, add: (cls: string, at: ts.Node) => void): void {
  const visit = (n: ts.Node): void => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
      words(n.text, false, false).forEach((w) => add(w, n));
      return;
    }
    if (ts.isTemplateExpression(n)) {
      words(n.head.text, false, true).forEach((w) => add(w, n));
      n.templateSpans.forEach((span, i) => {
        visit(span.expression);
        words(span.literal.text, true, i < n.templateSpans.length - 1).forEach((w) => add(w, n));
      });
      return;
    }
    // Only the values that end up in the class list: not the conditions that pick them, nor calls.
    if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) return visit(n.right);
    if (ts.isConditionalExpression(n)) {
      visit(n.whenTrue);
      visit(n.whenFalse);
      return;
    }
    if (ts.isPropertyAssignment(n)) {
      // `{ 'opacity-50': disabled }`: the key is the class.
      if (ts.isStringLiteral(n.name)) words(n.name.text, false, false).forEach((w) => add(w, n));
      return;
    }
    if (ts.isCallExpression(n) || ts.isElementAccessExpression(n) || ts.isJsxElement(n)) return;
    ts.forEachChild(n, visit);
  };
  visit(node);
}

function scan(file: string): Use[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: Use[] = [];
  const add = (cls: string, at: ts.Node) => {
    const line = source.getLineAndCharacterOfPosition(at.getStart()).line + 1;
    uses.push({ cls, where: `${path.relative(SRC, file)}:${line}` });
  };
  const visit = (n: ts.Node): void => {
    if (ts.isJsxAttribute(n) && CLASS_NAME.test(n.name.getText()) && n.initializer) classesIn(n.initializer, add);
    else if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && CLASS_NAME.test(n.name.text) && n.initializer)
      classesIn(n.initializer, add);
    else if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name) && CLASS_NAME.test(n.name.text)) classesIn(n.initializer, add);
    else if (
      (ts.isParameter(n) || ts.isBindingElement(n)) &&
      n.initializer &&
      CLASS_NAME.test(((ts.isBindingElement(n) && n.propertyName) || n.name).getText())
    ) {
      // A default such as `{ className = 'px-4' }`.
      classesIn(n.initializer, add);
    } else if (ts.isTaggedTemplateExpression(n) && CLASS_CALLS.has(n.tag.getText())) classesIn(n.template, add);
    else if (ts.isCallExpression(n) && CLASS_CALLS.has(n.expression.getText())) n.arguments.forEach((a) => classesIn(a, add));
    ts.forEachChild(n, visit);
  };
  visit(source);
  return uses;
}

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('@/platform/colorScheme', () => ({ useAppColorScheme: () => mockScheme }));

/** The app's resolvers for both schemes, loaded with twrnc's warnings on. */
function loadResolvers() {
  const jestWorker = process.env.JEST_WORKER_ID;
  delete process.env.JEST_WORKER_ID;
  try {
    let mod!: typeof import('@/lib/ondrel-ui/tw');
    jest.isolateModules(() => {
      mod = require('@/lib/ondrel-ui/tw');
    });
    const resolverOf = (scheme: 'light' | 'dark') => {
      mockScheme = scheme;
      // Outside a draw the hook is a plain call: the scheme comes from the mock above.
      return mod.useTw();
    };
    return { light: resolverOf('light'), dark: resolverOf('dark') };
  } finally {
    process.env.JEST_WORKER_ID = jestWorker;
  }
}

describe('style classes', () => {
  const uses = sourceFiles(SRC).flatMap(scan);
  const resolvers = loadResolvers();

  /** The classes the resolver warns about; each class is resolved once (twrnc caches the result). */
  function unknownOf(tw: ReturnType<typeof loadResolvers>['light'], classes: Iterable<string>): Set<string> {
    const unknown = new Set<string>();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      for (const cls of classes) {
        warn.mockClear();
        tw.style(cls);
        if (warn.mock.calls.length > 0) unknown.add(cls);
      }
    } finally {
      warn.mockRestore();
    }
    return unknown;
  }

  it('finds the classes written in the code', () => {
    // A scan that found nothing would pass on anything.
    expect(uses.length).toBeGreaterThan(500);
    expect(uses.map((u) => u.cls)).toEqual(expect.arrayContaining(['flex-1', 'text-f-gray']));
  });

  it.each(['light', 'dark'] as const)('every class is one the %s resolver knows', (scheme) => {
    const unknown = unknownOf(resolvers[scheme], new Set(uses.map((u) => u.cls)));
    const places = uses.filter((u) => unknown.has(u.cls)).map((u) => `${u.cls} at ${u.where}`);
    expect(places).toEqual([]);
  });

  it('tells a known class from an unknown one, a dark-only one in the dark scheme', () => {
    const classes = ['bg-no-such-colour', 'bg-fill-gray', 'dark:text-no-such-colour', 'dark:text-f-gray'];
    expect([...unknownOf(resolvers.light, classes)]).toEqual(['bg-no-such-colour']);
    expect([...unknownOf(resolvers.dark, classes)]).toEqual(['bg-no-such-colour', 'dark:text-no-such-colour']);
  });
});
