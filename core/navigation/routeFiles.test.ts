import { readFileSync } from 'node:fs';

import { ROUTE_FILES } from '@/jest/routeFiles';

describe('route files', () => {
  test('routes/ holds the root layout, the index, the not-found page and the link hook', () => {
    expect([...ROUTE_FILES.keys()]).toEqual(expect.arrayContaining(['_layout', 'index', '+not-found', '+native-intent']));
  });

  // A file holds one idea and is named after it; the router's link hook is the one route bound to a function.
  test.each([...ROUTE_FILES])('%s is one line that re-exports what its module is named after', (file, path) => {
    const match = /^export \{ (\w+)(?: as default)?(?:, \w+)* \} from '@\/[\w/-]+\/([\w-]+)';\n$/.exec(readFileSync(path, 'utf8'));
    expect(match).not.toBeNull();
    const [, name, moduleName] = match ?? [];
    expect(name).toBe(file === '+native-intent' ? 'redirectSystemPath' : moduleName);
  });
});
