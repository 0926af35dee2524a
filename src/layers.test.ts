/*
 * Reads the production sources under src as plain text, takes out their relative imports with
 * regular expressions and checks the resulting graph. The list of files, their texts and the edges
 * between them are built once while the module loads, and the tests share them. Layer rules and
 * folder cycles use all the edges, type imports included; cycles between files use only imports
 * that load code. One depth-first search serves both kinds of cycle. Small made-up inputs test the
 * helpers themselves, since an empty list of breaches proves nothing if the helpers miss them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Three layers: core (infrastructure) <- the areas <- app (the shell). Another area only through its index.
const AREAS = ['design', 'account', 'chart', 'lumo', 'readings', 'home'];
/**
 * The parent of src, so paths are kept as "src/..." and joined to the root only to touch the disk.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..');

type Layer = 'core' | 'area' | 'app' | 'other';

/**
 * The second path segment. A file directly in src gives its own name, such as "main.ts", which
 * layerOf then counts as "other".
 */
function topFolder(file: string): string {
  return file.split('/')[1] ?? '';
}

/**
 * A new area must be added to AREAS; until then its folder is "other" and imports into it are not
 * checked.
 */
function layerOf(file: string): Layer {
  const top = topFolder(file);
  if (top === 'core' || top === 'app') return top;
  return AREAS.includes(top) ? 'area' : 'other';
}

/**
 * Tests, testing folders and declaration files are left out, so they may import across layers
 * without failing the rule.
 */
const isProductionSource = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.split('/').includes('testing') && !file.endsWith('.d.ts');

/**
 * Paths are built with "/" and not with join, because topFolder and the other checks split on that
 * character.
 */
function listSources(folder: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(join(root, folder))) {
    const path = `${folder}/${name}`;
    if (statSync(join(root, path)).isDirectory()) out.push(...listSources(path));
    else if (isProductionSource(path)) out.push(path);
  }
  return out;
}

/**
 * Only specifiers that start with a dot match, so packages are skipped. The clause may hold no
 * quote or semicolon, which keeps a match from running on into a later statement. Each alternative
 * fills one group of its own.
 */
const IMPORT = /(?:import|export)\s[^'"`;]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)|import\s+['"](\.[^'"]+)['"]/g;

/** Relative specifiers of a source text, in order. */
function relativeImports(text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]);
}

// What loads a module at run time: static and dynamic imports and re-exports, but not `import type`,
// `export type`, a list of `type` names only, nor a `typeof import(...)`.
const VALUE_IMPORT =
  /(typeof\s+)?\bimport\(\s*['"](\.[^'"]+)['"]\s*\)|\b(?:import|export)\s+(type\s+)?([^'"`;()]*?)from\s*['"](\.[^'"]+)['"]|\bimport\s+['"](\.[^'"]+)['"]/g;

/**
 * True for "{ type C, type D }", false for "{ type E, f }". Empty braces and a clause with a
 * default name also give false, so those imports count as loading code.
 */
function onlyTypeNames(clause: string): boolean {
  const names = /^\s*\{([^}]*)\}\s*$/.exec(clause)?.[1].split(',').map((name) => name.trim()).filter(Boolean);
  return names !== undefined && names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** Relative specifiers a source text loads at run time. */
function valueImports(text: string): string[] {
  // Group 2 is a dynamic import, dropped when group 1 caught a "typeof" before it. Group 5 is a
  // "from" specifier, dropped for a leading "type" (group 3) or a clause of type names only (group
  // 4). What remains is a side-effect import in group 6.
  return [...text.matchAll(VALUE_IMPORT)].flatMap((m) => {
    if (m[2] !== undefined) return m[1] ? [] : [m[2]];
    if (m[5] !== undefined) return m[3] || onlyTypeNames(m[4]) ? [] : [m[5]];
    return [m[6]];
  });
}

function resolve(from: string, specifier: string): string {
  const base = join(dirname(from), specifier);
  // The bare path comes first, for specifiers that carry an extension. The isFile check matters
  // because a folder exists too: "../core/di" must go on to its index.ts.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(join(root, candidate)) && statSync(join(root, candidate)).isFile()) return candidate;
  }
  // Nothing found: the plain path is returned, so the layer rules can still judge it by its
  // folder.
  return base;
}

/** Why an import from `from` to `to` goes against the layers, or null when it may stand. */
function layerBreach(from: string, to: string): string | null {
  const a = layerOf(from);
  const b = layerOf(to);
  const fromTop = topFolder(from);
  const toTop = topFolder(to);
  // Imports inside one top folder are free. Past this line the target is core, an area or app, and
  // lies in another folder, which the checks below count on.
  if (b === 'other' || fromTop === toTop) return null;
  if (a === 'core') return 'core imports no area and not the shell';
  if (a === 'area' && b === 'app') return 'an area does not import the shell';
  // The design area is exempt and may be imported by deep path. For the others only an index
  // directly in the area's folder passes, not one in a subfolder.
  if (a === 'area' && b === 'area' && toTop !== 'design' && !/^src\/[a-z-]+\/index\.tsx?$/.test(to)) {
    return `another area only through its index (src/${toTop}/index.ts)`;
  }
  return null;
}

/** Each cycle of the graph once, as the list of its nodes. */
function findCycles(graph: Map<string, Set<string>>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      // An open node is still on the stack, so meeting it again closes a cycle, which runs from
      // its place on the stack to the top. With a to b to c and back to a, the stack [a, b, c] is
      // cut at a and gives all three.
      if (state.get(next) === 'open') cycles.push(stack.slice(stack.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    // Done nodes are not entered again, which keeps the walk finite and linear. An empty result
    // means the graph has no cycle.
    state.set(node, 'done');
  };
  // Sorting makes the starting nodes independent of the order in which the map was filled.
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

const files = listSources('src');
const texts = new Map(files.map((file) => [file, readFileSync(join(root, file), 'utf8')]));
const edges = files.flatMap((from) => relativeImports(texts.get(from)!).map((specifier) => ({ from, to: resolve(from, specifier) })));

describe('the import rule', () => {
  it('finds the sources to check', () => {
    // Guards against a wrong root or filter: with no files the checks below would pass without
    // looking at anything.
    expect(files).toContain('src/core/di/injector.ts');
  });

  it('knows the layers', () => {
    // Soft expectations let the remaining pairs run after one fails, so a single run shows each
    // wrong verdict.
    expect.soft(layerBreach('src/core/http/api.service.ts', 'src/app/en/environment.ts')).not.toBeNull();
    expect.soft(layerBreach('src/core/http/api.service.ts', 'src/account/index.ts')).not.toBeNull();
    expect.soft(layerBreach('src/lumo/lumo.service.ts', 'src/app/settings.service.ts')).not.toBeNull();
    expect.soft(layerBreach('src/lumo/lumo.service.ts', 'src/account/user/user.ts')).not.toBeNull();
    expect.soft(layerBreach('src/lumo/lumo.service.ts', 'src/account/index.ts')).toBeNull();
    expect.soft(layerBreach('src/lumo/lumo.service.ts', 'src/design/button/Button.tsx')).toBeNull();
    expect.soft(layerBreach('src/lumo/lumo.service.ts', 'src/core/di/index.ts')).toBeNull();
    expect.soft(layerBreach('src/app/app.module.ts', 'src/lumo/lumo.module.ts')).toBeNull();
    expect.soft(findCycles(new Map([['a', new Set(['b'])], ['b', new Set(['c'])], ['c', new Set(['a'])]]))).toEqual([['a', 'b', 'c']]);
  });

  it('tells imports that load code from those that only name types', () => {
    const text = [
      "import { a } from './value';",
      "import type { B } from './type-only';",
      "import { type C, type D } from './type-names';",
      "import { type E, f } from './mixed';",
      "export type { G } from './type-export';",
      "export * from './star';",
      "import './side-effect';",
      "const h = () => import('./dynamic');",
      "type I = typeof import('./type-of');",
    ].join('\n');
    expect(valueImports(text)).toEqual(['./value', './mixed', './star', './side-effect', './dynamic']);
  });

  it('has no import against the layers', () => {
    const breaches = edges.flatMap(({ from, to }) => {
      const why = layerBreach(from, to);
      return why ? [`${from} -> ${to}: ${why}`] : [];
    });
    expect(breaches).toEqual([]);
  });

  it('keeps test helpers out of the app: no source imports a testing folder', () => {
    const helpers = edges.filter(({ to }) => to.split('/').includes('testing')).map(({ from, to }) => `${from} -> ${to}`);
    expect(helpers).toEqual([]);
  });

  it('has no cycle between top folders', () => {
    const graph = new Map<string, Set<string>>();
    // Keeps the first import found for each pair of folders, so a failure names actual files and
    // not just folders.
    const witness = new Map<string, string>();
    for (const { from, to } of edges) {
      const a = `src/${topFolder(from)}`;
      const b = `src/${topFolder(to)}`;
      // Imports that stay in one folder or lead out of src are no edges between top folders.
      if (a === b || !to.startsWith('src/')) continue;
      if (!graph.has(a)) graph.set(a, new Set());
      graph.get(a)!.add(b);
      if (!witness.has(`${a} ${b}`)) witness.set(`${a} ${b}`, `${from} -> ${to}`);
    }
    const cycles = findCycles(graph).map((cycle) =>
      cycle.map((node, i) => witness.get(`${node} ${cycle[(i + 1) % cycle.length]}`)).join(', '),
    );
    expect(cycles).toEqual([]);
  });

  it('has no import cycle between files', () => {
    const graph = new Map<string, Set<string>>();
    for (const from of files) {
      const targets = valueImports(texts.get(from)!).map((specifier) => resolve(from, specifier));
      // Targets outside the listed sources, such as JSON files or unresolved paths, have no text
      // to follow and are dropped.
      graph.set(from, new Set(targets.filter((to) => texts.has(to))));
    }
    const cycles = findCycles(graph).map((cycle) => [...cycle, cycle[0]].join(' -> '));
    expect(cycles).toEqual([]);
  });
});
