/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * The config file sits in this same folder, so paths built from here match its globs and zones.
 */
const root = __dirname;
// Jest cannot load a config file the way ESLint does (by a dynamic import), so the test hands it over.
const config = jest.requireActual<Linter.Config[]>('./eslint.config.js');
/**
 * Setting overrideConfigFile to true stops ESLint from looking for a config file itself, so the
 * array passed as baseConfig is the one that counts.
 */
const options: ESLint.Options = { cwd: root, overrideConfigFile: true, baseConfig: config };
const fixture = (name: string) => path.join(root, 'jest', 'lint-fixtures', name);

/**
 * Lints a text as if it stood at the given path. The probe files need not exist: the path alone
 * decides which config blocks and zones apply.
 */
async function lintErrors(text: string, filePath: string, eslint: ESLint): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, filePath) });
  // Severity 2 is an error; warnings are dropped. Each error becomes a line and a rule, such as
  // "1: import/no-restricted-paths", and a missing result gives an empty list.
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

  // The first two columns only name the case; the path, the import and the expected outcome do the
  // work. Each imported module has to exist, because the path rule passes over an import it cannot
  // resolve, and a case meant to fail would then report nothing. The pairs show where tests
  // differ: a playback test still may not import catalogue, but it may use a helper from jest/ or
  // a fake from a testing/ folder.
  test.each([
    ['core', 'a subsystem', 'core/session/probe.ts', '@/playback/downloads/downloadStore', true],
    ['core', 'a subsystem by a relative path', 'core/session/probe.ts', '../../commerce/payments/usePaymentReturnHandler', true],
    ['core', 'the shell', 'core/app-config/probe.ts', '@/shell/RootLayout', true],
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
    ['the shell', 'the routes', 'shell/startup/probe.ts', '@/routes/_layout', true],
    ['the shell', 'the routes by a relative path', 'shell/probe.ts', '../routes/index', true],
    ['a subsystem', 'the demo service', 'catalogue/probe.ts', '@/demo-service/http.ts', true],
    ['core', 'a browser test helper', 'core/ui/probe.ts', '@/e2e/harness', true],
    ['the shell', 'a benchmark', 'shell/probe.ts', '@/bench/benchTypes', true],
    ['a route', 'the demo service', 'routes/probe.tsx', '../demo-service/http.ts', true],
    ['a subsystem', 'a fake of a testing folder', 'playback/player/probe.ts', '@/playback/player/surface/testing/fakeVideoSurface', true],
    ['a route', 'a fake of a testing folder', 'routes/probe.tsx', '@/playback/downloads/storage/testing/memoryIndexedDb', true],
    ['a test', 'a fake of a testing folder', 'playback/player/probe.test.ts', '@/playback/player/surface/testing/fakeVideoSurface', false],
    ['a test helper', 'a fake of a testing folder', 'jest/probe.ts', '@/playback/hls-downloader/testing/fakeHlsService', false],
    ['the demo service', 'itself', 'demo-service/probe.ts', './http.ts', false],
  ])('%s importing %s (%s from %s) fails lint: %s', async (_importer, _imported, filePath, source, fails) => {
    // A bare import binds no name and stands on the first line, which is why the expected error
    // begins with 1.
    const errors = await lintErrors(`import '${source}';\n`, filePath, withoutTypes);
    // The whole list is compared, so an error from any other rule fails the case too, even where
    // the import itself is allowed.
    expect(errors).toEqual(fails ? ['1: import/no-restricted-paths'] : []);
  });

  // These cases turn on the module name as written and on the kind of import. The legacy entry is
  // caught by the pattern for paths below the SDK, and the hls.js case passes because it imports
  // types only. The two secureStore.ts cases show that a wrapper is let through for its own SDK
  // and no other.
  test.each([
    ['a screen', 'a wrapped SDK', 'accounts/profile/probe.tsx', "import { setItemAsync } from 'expo-secure-store';", true],
    ['the shell', 'the toast library', 'shell/inbox/probe.tsx', "import Toast from 'react-native-toast-message';", true],
    ['a subsystem', 'an entry below a wrapped SDK', 'playback/probe.ts', "import * as FileSystem from 'expo-file-system/legacy';", true],
    ['a subsystem', 'a wrapped SDK by a re-export', 'catalogue/probe.ts', "export { default } from 'expo-image-picker';", true],
    ['a subsystem', 'only the types of a wrapped SDK', 'playback/probe.ts', "import type { HlsConfig } from 'hls.js';", false],
    ['its wrapper', 'the SDK it wraps', 'core/storage/secureStore.ts', "import { setItemAsync } from 'expo-secure-store';", false],
    ['a wrapper', 'an SDK another module wraps', 'core/storage/secureStore.ts', "import Toast from 'react-native-toast-message';", true],
    ['a test', 'a wrapped SDK', 'playback/probe.test.ts', "import { openBrowserAsync } from 'expo-web-browser';", false],
    ['a subsystem', 'a package nobody wraps', 'catalogue/probe.ts', "import { useQuery } from '@tanstack/react-query';", false],
  ])('%s importing %s (%s: %s) fails lint: %s', async (_importer, _imported, filePath, text, fails) => {
    const errors = await lintErrors(`${text}\n`, filePath, withoutTypes);
    expect(errors).toEqual(fails ? ['1: @typescript-eslint/no-restricted-imports'] : []);
  });

  test('a promise nobody awaits fails lint, and one marked with void passes', async () => {
    // The config ignores jest/lint-fixtures, so ignoring is switched off to reach the fixture.
    // This instance uses the plain options, without the override above, because the promise rule
    // needs type information.
    const eslint = new ESLint({ ...options, ignore: false });
    // Reads the real file from disk, which typed linting requires, instead of passing a text.
    const [result] = await eslint.lintFiles([fixture('floatingPromise.ts')]);
    const errors = (result?.messages ?? []).map((message) => `${message.line}: ${message.ruleId}`);
    expect(errors).toEqual(['4: @typescript-eslint/no-floating-promises']);
  });
});
