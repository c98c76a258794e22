import { createHash } from 'node:crypto';

import type { CatalogueMessage } from './catalogueTypes';
import { catalogs } from './catalogs';

const explicitIds = ['continue.agreement', 'privacy.policy', 'terms.of.service'];
// The language sheet's Burmese label is spelled in Myanmar script but keyed by its English name.
const idSources: Record<string, string> = { WRBPIL: 'Burmese' };

function sourceText(message: CatalogueMessage): string {
  return message.map((part) => (typeof part === 'string' ? part : `{${part[0]}}`)).join('');
}

function generatedId(source: string): string {
  return createHash('sha256').update(`${source}\u001f`).digest('base64url').slice(0, 6);
}

function placeholderNames(message: CatalogueMessage): string[] {
  return [...new Set(message.filter((part) => typeof part !== 'string').map(([name]) => name))].sort();
}

describe('message catalogues', () => {
  test('every generated id is the hash of its English text', () => {
    const mismatches = Object.entries(catalogs.en)
      .filter(([id]) => !explicitIds.includes(id))
      .filter(([id, message]) => generatedId(idSources[id] ?? sourceText(message)) !== id)
      .map(([id, message]) => `${id}: ${sourceText(message)}`);
    expect(mismatches).toEqual([]);
  });

  test('both catalogues hold the same ids with the same placeholders', () => {
    const shape = (catalogue: Record<string, CatalogueMessage>) =>
      Object.fromEntries(Object.entries(catalogue).map(([id, message]) => [id, placeholderNames(message)]));
    expect(shape(catalogs.my)).toEqual(shape(catalogs.en));
  });
});
