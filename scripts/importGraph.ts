// Prints how the parts of src/ import each other: the count of imports between layers and screen
// subsystems, the upward and cross-subsystem ones, and the import cycles between files and between
// parts. Run with `npx tsx scripts/importGraph.ts` (`--edges` also lists each offending import;
// `--root <dir>` reads the src/ of another checkout, such as an older commit's, with today's table).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LAYERS, layerOf, partOf, isAllowedImport } = require('../eslint-rules/layers') as {
  LAYERS: string[];
  /**
   * A smaller number is a higher layer: an import from layer 3 to layer 1 goes up. report ignores
   * a target with a negative number when it counts the exceptions.
   */
  layerOf: (part: Part) => number;
  partOf: (file: string) => Part;
  isAllowedImport: (from: string, to: string) => boolean;
};

/**
 * name is what imports are grouped and compared by; top tells a cross-subsystem import (screens on
 * both sides) from an upward one.
 */
type Part = { name: string; top: string };

/**
 * indexOf gives -1 without the flag, and index 0 is the node executable, so > 0 means the flag was
 * given. The directory must follow it and is resolved against the working directory.
 */
const rootAt = process.argv.indexOf('--root');
const root = rootAt > 0 ? path.resolve(process.argv[rootAt + 1]!) : path.resolve(__dirname, '..');
const src = path.join(root, 'src');
const listEdges = process.argv.includes('--edges');

const SOURCE = /\.(ts|tsx)$/;
/**
 * Matches names such as a.test.ts, a.test.web.tsx and a.typetest.ts, and files below a test,
 * journeys or testing directory. Callers pass a path relative to root; an absolute one would turn
 * every file into a test if the checkout itself lay below a directory called test.
 */
const isTest = (file: string) => /\.(test|typetest)(\.[a-z]+)?\.tsx?$/.test(file) || /\/(test|journeys|testing)\//.test(file);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * The order counts: the empty suffix lets a specifier with its extension written out match as it
 * is, and the first hit becomes the edge's `to`. With Foo.web.ts and Foo.ios.ts on disk, `to` is
 * the web file and `targets` holds both.
 */
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.ios.tsx', '.android.ts', '.android.tsx'];

// Every file an import may mean: the platform splits of one name are all its targets.
function resolve(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  // A file comes before a directory's index, and the two are never mixed. For '@/components' the
  // bare path is a directory, which isFile() refuses, so without a components.ts beside it the
  // search goes on to components/index.ts.
  for (const candidate of [base, path.join(base, 'index')]) {
    // SOURCE drops imports of existing files that aren't TypeScript, such as pictures or JSON.
    const found = SUFFIXES.map((suffix) => candidate + suffix).filter((file) => existsSync(file) && statSync(file).isFile() && SOURCE.test(file));
    if (found.length) return found;
  }
  return [];
}

// One edge per import; `to` is the first file it may mean, `targets` all of them (platform splits).
type Edge = { from: string; to: string; targets: string[]; fromPart: Part; toPart: Part; test: boolean; typeOnly: boolean };

// The modules a file names: imports and re-exports (type-only or not), import() and require().
function importsOf(file: string): { specifier: string; typeOnly: boolean }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { specifier: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      // A bare `import './x'` has no import clause and so counts as a runtime import, which it is.
      let typeOnly = ts.isImportDeclaration(node) ? !!node.importClause?.isTypeOnly : node.isTypeOnly;
      const bindings = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : undefined;
      // `import { type A, type B }` is type-only as well, but a default name or a single plain
      // name makes the import a runtime one. The length check is needed because every() is true
      // for the empty list of `import {} from './x'`.
      if (!typeOnly && ts.isImportDeclaration(node) && !node.importClause?.name && bindings && ts.isNamedImports(bindings)) {
        typeOnly = bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
      }
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const callee = node.expression;
      // import() is a call whose callee is a keyword, while require is recognised by its name
      // alone. Only a plain string argument gets this far, so a computed path leaves no edge.
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        found.push({ specifier: (node.arguments[0] as ts.StringLiteral).text, typeOnly: false });
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      // The type form, as in `let a: import('./x').A`.
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    // Goes down into every node, since import() and require() may stand deep inside functions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const rel = (file: string) => path.relative(root, file);
const files = filesUnder(src);
const edges: Edge[] = [];
for (const file of files) {
  for (const { specifier, typeOnly } of importsOf(file)) {
    const targets = resolve(file, specifier).map(rel);
    // Packages and files that can't be resolved end here, so the totals count imports of src/
    // files only. Two statements that import the same file make two edges.
    if (!targets.length) continue;
    edges.push({ from: rel(file), to: targets[0]!, targets, fromPart: partOf(rel(file)), toPart: partOf(targets[0]!), test: isTest(rel(file)), typeOnly });
  }
}

// Strongly connected parts of a directed graph with more than one member (Tarjan's algorithm).
function cycles(nodes: string[], next: (node: string) => string[]): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  // Nodes that are visited but no longer on the stack belong to a finished group. Lowering low by
  // them would join groups that have no way back to each other.
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next(node)) {
      if (!order.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, order.get(to)!));
    }
    // The node is the first visited of its group, and everything above it on the stack is the
    // rest.
    if (low.get(node) === order.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // A group of one is no cycle here, so a file that imports itself isn't listed. Sorting makes
      // the printed group independent of where the walk began.
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const node of nodes) if (!order.has(node)) visit(node);
  return found;
}

function report(title: string, chosen: Edge[]) {
  const between = chosen.filter((edge) => edge.fromPart.name !== edge.toPart.name);
  const counts = new Map<string, { all: number; refused: number }>();
  for (const edge of between) {
    const key = `${edge.fromPart.name} -> ${edge.toPart.name}`;
    const count = counts.get(key) ?? { all: 0, refused: 0 };
    count.all += 1;
    if (!isAllowedImport(edge.from, edge.to)) count.refused += 1;
    counts.set(key, count);
  }
  const refused = between.filter((edge) => !isAllowedImport(edge.from, edge.to));
  // The refused imports are split in two without overlap: screens to screens is cross-subsystem,
  // all others count as upward.
  const cross = refused.filter((edge) => edge.fromPart.top === 'screens' && edge.toPart.top === 'screens');
  const upward = refused.filter((edge) => !cross.includes(edge));
  // Imports that the table allows although they don't go down: the source's number is equal to or
  // greater than the target's. Test files are left out, so the tests report always shows zero
  // exceptions.
  const kept = between.filter((edge) => isAllowedImport(edge.from, edge.to) && layerOf(edge.fromPart) >= layerOf(edge.toPart) && layerOf(edge.toPart) >= 0 && !edge.test);
  const keptCross = kept.filter((edge) => edge.fromPart.top === 'screens' && edge.toPart.top === 'screens');

  console.log(`\n== ${title}: ${chosen.length} imports of src/ files, ${between.length} between parts`);
  for (const [key, count] of [...counts].sort((a, b) => a[0].localeCompare(b[0]))) {
    const mark = count.refused ? `  (${count.refused} against the arrows)` : '';
    console.log(`  ${String(count.all).padStart(4)}  ${key}${mark}`);
  }
  console.log(`  upward imports: ${upward.length}; cross-subsystem imports: ${cross.length}`);
  console.log(`  kept as named exceptions (eslint-rules/layers.js): ${kept.length - keptCross.length} upward, ${keptCross.length} cross-subsystem`);
  if (listEdges) for (const edge of refused) console.log(`    ${edge.from} -> ${edge.to}${edge.typeOnly ? ' (type)' : ''}`);

  // Type-only imports are gone at run time, so they can't make modules load in a circle.
  const runtime = chosen.filter((edge) => !edge.typeOnly);
  const byFile = new Map<string, string[]>();
  // Uses all targets, so that a cycle through just one platform's file is found too. Repeated
  // targets do no harm, as cycles() visits a node once.
  for (const edge of runtime) byFile.set(edge.from, [...(byFile.get(edge.from) ?? []), ...edge.targets]);
  // Files without outgoing imports aren't start nodes; they can't be in a cycle, and the fallback
  // to an empty list covers them when they are reached as targets.
  const fileCycles = cycles([...byFile.keys()], (node) => byFile.get(node) ?? []);
  const byPart = new Map<string, Set<string>>();
  for (const edge of runtime) {
    if (edge.fromPart.name !== edge.toPart.name) byPart.set(edge.fromPart.name, (byPart.get(edge.fromPart.name) ?? new Set()).add(edge.toPart.name));
  }
  const partCycles = cycles([...byPart.keys()], (node) => [...(byPart.get(node) ?? [])]);
  console.log(`  file cycles (type-only imports left out): ${fileCycles.length}${fileCycles.map((group) => `\n    ${group.join(' <-> ')}`).join('')}`);
  console.log(`  part cycles (type-only imports left out): ${partCycles.length}${partCycles.map((group) => `\n    ${group.join(' <-> ')}`).join('')}`);
}

console.log(`layers, top to bottom: ${LAYERS.join(' -> ')}`);
// Edges are divided by the importing file, so the two reports share no edge and a cycle that needs
// both code and test imports appears in neither.
report('code (tests left out)', edges.filter((edge) => !edge.test));
report('tests', edges.filter((edge) => edge.test));
