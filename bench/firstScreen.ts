// What the first screen may hold. The web export loads index.html's scripts before anything shows;
// every other page, and what only such pages use, belongs in a chunk loaded when it is first opened.
// The bench checks the export's source maps with these rules, a Jest test the app's import graph.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

/** Features whose pages are on the first screen: the splash and the sign-in pages. */
export const FIRST_SCREEN_FEATURES = ['splash', 'login'] as const;

/**
 * Packages and app modules that stay off the first screen, each with why. An app module is named by
 * its path from the project root, a package by its name or a path in it ("date-fns" is its index,
 * which pulls in all of it; "date-fns/format" one function).
 */
const OFF_FIRST_SCREEN: { test: RegExp; why: string }[] = [
  { test: /^src\/feature\/(?!(splash|login)\/)[^/]+\//, why: 'a page other than the splash and sign-in' },
  { test: /^src\/production\//, why: 'the signed-in shell (drawer, bottom bar, dashboard controls)' },
  {
    test: /^src\/core\/mrtd\/(index\.ts|src\/(com|proto|lds|extension)\/|src\/crypto\/(?!random\.ts))/,
    why: 'the chip reader (only its configuration runs at start-up)',
  },
  { test: /^react-native-reanimated(\/|$)/, why: 'animations of signed-in pages (drawer)' },
  {
    test: /^react-native-gesture-handler(\/|$)/,
    why: 'gestures of signed-in pages; the web root needs none',
  },
  { test: /^react-native-worklets(\/|$)/, why: 'reanimated' },
  { test: /^@lottiefiles\//, why: 'the animation player, loaded by the player adapter when used' },
  { test: /^lottie-react-native(\/|$)/, why: 'the Android animation player' },
  { test: /^date-fns$/, why: "the whole of date-fns: import functions by path ('date-fns/format')" },
  { test: /^(react-native-gifted-charts|gifted-charts-core)(\/|$)/, why: 'the usage chart' },
  { test: /^@react-navigation\/(drawer|bottom-tabs)(\/|$)/, why: 'the signed-in shell' },
  { test: /^(@noble\/hashes|des\.js)(\/|$)/, why: 'the chip reader' },
];

/** Why a module must not be on the first screen, or undefined when it may. */
export function offFirstScreen(module: string): string | undefined {
  return OFF_FIRST_SCREEN.find((r) => r.test.test(module))?.why;
}

/** The package a bare import or a node_modules path names ("@scope/name" or "name"). */
export function packageOf(specifier: string): string {
  const at = specifier.lastIndexOf('node_modules/');
  const rest = (at >= 0 ? specifier.slice(at + 'node_modules/'.length) : specifier).split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/** A source-map source as the rules read it: a package name, or an app path from the project root. */
export function moduleOfSource(source: string, projectRoot: string): string {
  if (source.includes('node_modules/')) {
    const name = packageOf(source);
    // The package index counts as the package itself; a file by its own path is a different import.
    return source.endsWith(`node_modules/${name}/index.js`)
      ? name
      : `${name}/${source.split(`${name}/`).pop()}`;
  }
  // Metro names app files from the project root ("/src/main.tsx"), sometimes by their full path.
  const path = source.startsWith(projectRoot) ? relative(projectRoot, source) : source.replace(/^\/+/, '');
  return path.replace(/\\/g, '/');
}

/** The scripts index.html loads, as paths under the export. */
export function entryScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!.replace(/^\//, ''));
}

// The web build picks a platform twin first, as Metro does.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, 'index' + e)),
  ];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/** The modules a file loads when it runs: imports and require() calls, not import() (a chunk). */
function staticImports(file: string): string[] {
  if (file.endsWith('.json')) return [];
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const clause = node.importClause;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        clause.namedBindings !== undefined &&
        ts.isNamedImports(clause.namedBindings) &&
        clause.namedBindings.elements.length > 0 &&
        clause.namedBindings.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes && ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface GraphEntry {
  /** A project path ("src/app/pages.tsx") or a package name. */
  module: string;
  /** How the entry reaches it, entry first. */
  chain: string[];
}

/**
 * Every app file and package the entry loads before anything is shown in the browser, following
 * the app's own files (packages are not opened) and skipping import() (those load later).
 */
export function firstScreenGraph(projectRoot: string, entry = 'index.ts'): GraphEntry[] {
  const seen = new Map<string, string[]>();
  const queue: [string, string[]][] = [[resolve(projectRoot, entry), []]];
  while (queue.length > 0) {
    const [file, via] = queue.shift()!;
    const name = relative(projectRoot, file).replace(/\\/g, '/');
    if (seen.has(name)) continue;
    const chain = [...via, name];
    seen.set(name, chain);
    for (const specifier of staticImports(file)) {
      if (specifier.startsWith('.')) {
        const target = resolveFile(file, specifier);
        if (target) queue.push([target, chain]);
      } else {
        // A package index by its name, a file of it by its path ('date-fns/format').
        const module =
          specifier.split('/').length > (specifier.startsWith('@') ? 2 : 1)
            ? specifier
            : packageOf(specifier);
        if (!seen.has(module)) seen.set(module, [...chain, module]);
      }
    }
  }
  return [...seen].map(([module, chain]) => ({ module, chain }));
}
