/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = __dirname;
const SUBSYSTEMS = ['catalogue', 'accounts', 'commerce', 'playback'];
// Each layer and the folders above it, which it never imports.
const LAYERS_ABOVE: Record<string, string[]> = {
  core: [...SUBSYSTEMS, 'shell', 'routes'],
  shell: ['routes'],
};
// Where a file cycle is looked for: the app, the demo service, the tests' helpers and the tools.
const GRAPH_FOLDERS = ['core', 'shell', 'routes', ...SUBSYSTEMS, 'jest', 'demo-service', 'e2e', 'bench', 'scripts'];
const RESOLVED_SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'lint-fixtures' ? [] : sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every module a source text names: imports, re-exports, require, import() and the modules a test mocks. */
function importedModules(text: string): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const mocked = [...text.matchAll(/jest\.(?:mock|doMock|requireActual|requireMock)(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g)].map(
    (match) => match[1] ?? '',
  );
  return [...importedFiles.map((imported) => imported.fileName), ...mocked];
}

/** The path a module name points to inside the repository, or null for a package. */
function targetPath(file: string, name: string): string | null {
  if (name.startsWith('@/')) return path.join(root, name.slice(2));
  if (name.startsWith('.')) return path.resolve(path.dirname(file), name);
  return null;
}

/** The top-level folder of the repository that a module name points into, or null for a package. */
function topFolder(file: string, name: string): string | null {
  const target = targetPath(file, name);
  return target === null ? null : (path.relative(root, target).split(path.sep)[0] ?? null);
}

/** The modules of the layers above it that a file names. */
function crossings(layer: string, file: string, text: string): string[] {
  const above = LAYERS_ABOVE[layer] ?? [];
  return importedModules(text).filter((name) => above.includes(topFolder(file, name) ?? ''));
}

/** Each file's imports that resolve to files of the set (every platform twin counts). */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const targets = importedModules(fs.readFileSync(file, 'utf8')).flatMap((name) => {
        const target = targetPath(file, name);
        return target === null ? [] : RESOLVED_SUFFIXES.map((suffix) => target + suffix).filter((candidate) => known.has(candidate));
      });
      return [file, [...new Set(targets)]];
    }),
  );
}

/** The groups of files that reach each other through their imports (strongly connected, two or more). */
function fileCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, counter);
    lowest.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        lowest.set(file, Math.min(lowest.get(file) ?? 0, lowest.get(next) ?? 0));
      } else if (onStack.has(next)) {
        lowest.set(file, Math.min(lowest.get(file) ?? 0, order.get(next) ?? 0));
      }
    }
    if (lowest.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1) cycles.push(group.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return cycles;
}

describe('the import graph', () => {
  test.each(Object.keys(LAYERS_ABOVE))('has no arrow from %s/ to a layer above it', (layer) => {
    const arrows = sourceFiles(path.join(root, layer)).flatMap((file) =>
      crossings(layer, file, fs.readFileSync(file, 'utf8')).map((name) => `${path.relative(root, file)} -> ${name}`),
    );
    expect(arrows).toEqual([]);
  });

  test('is read whole: every kind of import that crosses the layer is seen', () => {
    const text = fs.readFileSync(path.join(root, 'jest', 'lint-fixtures', 'coreImportsAcrossLayers.txt'), 'utf8');
    expect(crossings('core', path.join(root, 'core', 'session', 'probe.ts'), text)).toEqual([
      '@/playback/a',
      '../../commerce/b',
      '@/accounts/c',
      '@/catalogue/d',
      '@/shell/e',
      '../../catalogue/f',
    ]);
  });

  test('has no file cycle', () => {
    const files = [path.join(root, 'entry.ts'), ...GRAPH_FOLDERS.flatMap((folder) => sourceFiles(path.join(root, folder)))];
    const cycles = fileCycles(importGraph(files)).map((group) => group.map((file) => path.relative(root, file)));
    expect(cycles).toEqual([]);
  });

  test.each<[string, Record<string, string[]>, string[][]]>([
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a ring of three beside a chain', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
  ])('finds the cycle of %s', (_case, edges, expected) => {
    expect(fileCycles(new Map(Object.entries(edges)))).toEqual(expected);
  });
});
