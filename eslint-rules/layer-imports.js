// Imports in src/ follow the layers of eslint-rules/layers.js: a file imports its own part, lower
// layers and the leaves; a screen subsystem never imports another subsystem's files. Static
// imports, type-only imports, re-exports, import() and require() all count.
const fs = require('node:fs');
const path = require('node:path');

const { isAllowedImport, refusal } = require('./layers');

const SRC = `${path.sep}src${path.sep}`;

// The file or folder of src/ a specifier names ("@/…" or relative), or null for a package.
function targetOf(file, specifier) {
  let target;
  if (specifier.startsWith('@/')) {
    const at = file.lastIndexOf(SRC);
    if (at < 0) return null;
    target = path.join(file.slice(0, at + SRC.length), specifier.slice(2));
  } else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
  else return null;
  // A folder import means its index; the layer table reads a path without extension.
  if (fs.existsSync(target) && fs.statSync(target).isDirectory()) target = path.join(target, 'index');
  return target.split(path.sep).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go down the layers of src/ and never into another screen subsystem.' },
    messages: { against: 'Import against the layers: {{why}}.' },
    schema: [],
  },
  create(context) {
    const file = (context.filename ?? context.getFilename()).split(path.sep).join('/');
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(file.split('/').join(path.sep), source.value);
      if (target && !isAllowedImport(file, target)) {
        context.report({ node: source, messageId: 'against', data: { why: refusal(file, target) } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};
