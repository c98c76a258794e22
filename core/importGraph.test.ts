/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const FORBIDDEN = ['catalogue', 'accounts', 'commerce', 'playback', 'shell'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [full] : [];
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

/** The top-level folder of the repository that a module name points into, or null for a package. */
function topFolder(file: string, name: string): string | null {
  let target: string;
  if (name.startsWith('@/')) target = path.join(root, name.slice(2));
  else if (name.startsWith('.')) target = path.resolve(path.dirname(file), name);
  else return null;
  return path.relative(root, target).split(path.sep)[0] ?? null;
}

/** The modules of other layers that a file of core/ names. */
function crossings(file: string, text: string): string[] {
  return importedModules(text).filter((name) => FORBIDDEN.includes(topFolder(file, name) ?? ''));
}

describe('the import graph of core/', () => {
  test('has no arrow to a subsystem or to the shell', () => {
    const arrows = sourceFiles(path.join(root, 'core')).flatMap((file) =>
      crossings(file, fs.readFileSync(file, 'utf8')).map((name) => `${path.relative(root, file)} -> ${name}`),
    );
    expect(arrows).toEqual([]);
  });

  test('is read whole: every kind of import that crosses the layer is seen', () => {
    const text = fs.readFileSync(path.join(root, 'jest', 'lint-fixtures', 'coreImportsAcrossLayers.txt'), 'utf8');
    expect(crossings(path.join(root, 'core', 'session', 'probe.ts'), text)).toEqual([
      '@/playback/a',
      '../../commerce/b',
      '@/accounts/c',
      '@/catalogue/d',
      '@/shell/e',
      '../../catalogue/f',
    ]);
  });
});
