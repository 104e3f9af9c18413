// The lint rule behind the layers of src/ (eslint.config.js): it refuses a module name that matches
// one of its patterns, in every form a file can load a module by: `import` and `export … from`,
// `import type`, `import()`, `require()`, `typeof import(…)` and `import x = require(…)`. A relative
// path is read as the `@/` name of the file it reaches, so `../pages/…` and `../../chat/../pages/…`
// meet the same pattern as `@/pages/…`.
//
// Options: one `{ regex, message }` per refused layer; a name is refused when its written form or
// its `@/` form matches the regex.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** The `@/` name of a relative module name that reaches into src/; other names as written. */
function aliasOf(name, filename) {
  if (!/^\.\.?(\/|$)/.test(name)) return name;
  const inSrc = path.relative(SRC, path.resolve(path.dirname(filename), name));
  if (inSrc.startsWith('..') || path.isAbsolute(inSrc)) return name;
  return `@/${inSrc.split(path.sep).join('/')}`;
}

/** The module name of a string literal, or of a template literal without substitutions. */
function literalName(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse modules of a layer this file may not load, however the file loads them.' },
    schema: {
      type: 'array',
      items: {
        type: 'object',
        properties: { regex: { type: 'string' }, message: { type: 'string' } },
        required: ['regex', 'message'],
        additionalProperties: false,
      },
    },
  },
  create(context) {
    const layers = context.options.map(({ regex, message }) => ({ pattern: new RegExp(regex), message }));
    if (layers.length === 0) return {};
    const filename = context.filename;
    const check = (node, sourceNode) => {
      const name = literalName(sourceNode);
      if (name === null) return;
      const alias = aliasOf(name, filename);
      const refused = layers.find(({ pattern }) => pattern.test(name) || pattern.test(alias));
      if (refused) context.report({ node, message: `'${name}': ${refused.message}` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, node.arguments[0]);
      },
      TSImportType(node) {
        check(node, node.argument && node.argument.type === 'TSLiteralType' ? node.argument.literal : node.source);
      },
      TSExternalModuleReference: (node) => check(node, node.expression),
    };
  },
};
