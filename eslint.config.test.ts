/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = __dirname;
// Jest cannot load a config file the way ESLint does (by a dynamic import), so the test hands it over.
const config = jest.requireActual<Linter.Config[]>('./eslint.config.js');
const options: ESLint.Options = { cwd: root, overrideConfigFile: true, baseConfig: config };
const fixture = (name: string) => path.join(root, 'jest', 'lint-fixtures', name);

async function lintErrors(text: string, filePath: string, eslint: ESLint): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, filePath) });
  return (result?.messages ?? []).filter((message) => message.severity === 2).map((message) => `${message.line}: ${message.ruleId}`);
}

describe('the lint rules', () => {
  // Type information needs a file on disk; the import rules only need the importing file's place.
  const withoutTypes = new ESLint({
    ...options,
    overrideConfig: {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parserOptions: { projectService: false, project: null } },
      rules: { '@typescript-eslint/no-floating-promises': 'off' },
    },
  });

  test.each([
    ['core', 'a subsystem', 'core/session/probe.ts', '@/playback/downloads/downloadStore', true],
    ['core', 'a subsystem by a relative path', 'core/session/probe.ts', '../../commerce/payments/usePaymentReturnHandler', true],
    ['core', 'the shell', 'core/startup/probe.ts', '@/shell/RootLayout', true],
    ['a core test', 'a subsystem', 'core/session/probe.test.ts', '@/playback/downloads/downloadStore', true],
    ['a subsystem', 'the shell', 'playback/downloads/probe.ts', '@/shell/signOutCleanups', true],
    ['a subsystem', 'the routes', 'accounts/probe.ts', '@/routes/_layout', true],
    ['a subsystem', 'a test helper', 'playback/tv-channels/probe.ts', '@/jest/fakeApi', true],
    ['core', 'a test helper', 'core/api/probe.ts', '@/jest/fakeApi', true],
    ['playback', 'catalogue', 'playback/downloads/probe.ts', '@/catalogue/detail/titleRecords', true],
    ['a playback test', 'catalogue', 'playback/downloads/probe.test.ts', '../../catalogue/detail/titleRecords', true],
    ['catalogue', 'playback', 'catalogue/detail/probe.ts', '@/playback/downloads/downloadStore', false],
    ['a subsystem', 'core', 'catalogue/probe.ts', '@/core/logging/logger', false],
    ['a subsystem', 'another subsystem', 'commerce/probe.ts', '@/accounts/account-dialogs/DeletedAccountDialogProvider', false],
    ['the shell', 'a subsystem', 'shell/probe.ts', '@/playback/downloads/downloadStore', false],
    ['a test', 'a test helper', 'playback/tv-channels/probe.test.ts', '@/jest/fakeApi', false],
    ['a test helper', 'a subsystem', 'jest/probe.ts', '@/playback/downloads/downloadStore', false],
  ])('%s importing %s (%s from %s) fails lint: %s', async (_importer, _imported, filePath, source, fails) => {
    const errors = await lintErrors(`import '${source}';\n`, filePath, withoutTypes);
    expect(errors).toEqual(fails ? ['1: import/no-restricted-paths'] : []);
  });

  test('a promise nobody awaits fails lint, and one marked with void passes', async () => {
    const eslint = new ESLint({ ...options, ignore: false });
    const [result] = await eslint.lintFiles([fixture('floatingPromise.ts')]);
    const errors = (result?.messages ?? []).map((message) => `${message.line}: ${message.ruleId}`);
    expect(errors).toEqual(['4: @typescript-eslint/no-floating-promises']);
  });
});
