import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { PLAIN_COMPILER, withPlainMessageCompiler } from './scripts/withPlainMessageCompiler';
import { DEVELOPER_PAGE_REDIRECT, withoutDeveloperPages } from './scripts/withoutDeveloperPages';

type Resolution = { type: 'sourceFile'; filePath: string };
type Context = { originModulePath: string; resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution };

/**
 * The origin decides the outcome: a developer screen requested from this route file is redirected,
 * while the same request from screenFile resolves as usual. Both serve purely as path strings
 * here.
 */
const routeFile = path.join(__dirname, 'routes', '(protected)', 'download-test.tsx');
const screenFile = path.join(__dirname, 'playback', 'dev-tools', 'OtherScreen.tsx');
/**
 * The "resolved:" prefix marks a result that came from the fallback, so it cannot be confused with
 * a redirect path.
 */
const usual = (_context: Context, moduleName: string): Resolution => ({ type: 'sourceFile', filePath: `resolved:${moduleName}` });
const contextFrom = (originModulePath: string): Context => ({ originModulePath, resolveRequest: usual });

describe('withoutDeveloperPages', () => {
  test.each([
    ['@/playback/dev-tools/DownloadTestScreen'],
    ['@/playback/dev-tools/VideoPlayerTestScreen'],
    ['@/commerce/payments/dev-tools/PaymentTestScreen'],
    ['@/shell/ui-gallery/UiGalleryScreen'],
  ])('a production build gives the route of %s the redirect', (moduleName) => {
    // An environment without APP_VARIANT is treated as a production build, so a forgotten variable
    // leaves the developer pages out.
    const resolve = withoutDeveloperPages(undefined, {});
    expect(resolve(contextFrom(routeFile), moduleName, 'android')).toEqual({ type: 'sourceFile', filePath: DEVELOPER_PAGE_REDIRECT });
  });

  test('a production build resolves every other import, and a developer screen imported outside the routes, as usual', () => {
    const resolve = withoutDeveloperPages(undefined, { APP_VARIANT: 'production' });
    expect(resolve(contextFrom(routeFile), '@/core/ui/Button', 'android').filePath).toBe('resolved:@/core/ui/Button');
    expect(resolve(contextFrom(screenFile), '@/playback/dev-tools/DownloadTestScreen', 'web').filePath).toBe(
      'resolved:@/playback/dev-tools/DownloadTestScreen',
    );
  });

  test.each([['development'], ['preview']])('a %s build keeps the resolver it had', (variant) => {
    // toBe compares identity: these variants get back the very resolver they passed in, or
    // undefined if there was none, with no wrapper around it.
    expect(withoutDeveloperPages(usual, { APP_VARIANT: variant })).toBe(usual);
    expect(withoutDeveloperPages(undefined, { APP_VARIANT: variant })).toBeUndefined();
  });
});

describe('withPlainMessageCompiler', () => {
  test("the catalogue runtime's compiler is the app's plain one; every other import resolves as usual", () => {
    const resolve = withPlainMessageCompiler(undefined);
    const runtime = path.join(__dirname, 'node_modules', '@lingui', 'core', 'dist', 'index.mjs');
    expect(resolve(contextFrom(runtime), '@lingui/message-utils/compileMessage', 'web')).toEqual({ type: 'sourceFile', filePath: PLAIN_COMPILER });
    expect(resolve(contextFrom(runtime), '@lingui/message-utils/generateMessageId', 'web').filePath).toBe('resolved:@lingui/message-utils/generateMessageId');
  });

  test('the compiler put in its place reads messages as the app does', () => {
    const { compileMessage } = jest.requireActual<{ compileMessage: (message: string) => unknown }>(PLAIN_COMPILER);
    // A placeholder becomes a one-element array and plain text stays a string, so "{planDuration}
    // package" gives [['planDuration'], ' package'].
    expect(compileMessage('{planDuration} package')).toEqual([['planDuration'], ' package']);
  });
});

describe('the build settings', () => {
  const run = promisify(execFile);
  const PRODUCTION = { APP_VARIANT: 'production', API_BASE_URL: 'https://api.velmora.example/api' };
  const DEVELOPMENT = { APP_VARIANT: 'development', API_BASE_URL: 'http://127.0.0.1:4010/api' };

  /** Bundles the probe with these settings into the shared cache and returns the settings it carries. */
  async function bundledSettings(cacheDir: string, settings: Record<string, string>) {
    const out = path.join(cacheDir, 'bundle.js');
    // A fresh Node process evaluates the Metro and app configuration anew under these variables.
    // The settings are spread last, so they win over variables of the same name in the test's own
    // environment. A failing exit code rejects the promise and fails the test.
    await run(process.execPath, ['jest/bundleWithProjectConfig.js', './jest/buildSettingsProbe.ts', cacheDir, out], {
      cwd: __dirname,
      env: { ...process.env, ...settings },
    });
    // The config sits in the bundle as JSON inside a quoted string, so its quotes are escaped. The
    // lazy match ends at the first closing brace followed by a quote and a semicolon.
    const manifest = /"(\{\\"name\\":\\"Velmora\\".*?\})";/.exec(readFileSync(out, 'utf8'))?.[1];
    if (!manifest) throw new Error('the bundle carries no app config');
    // The inner parse undoes the string escaping, turning {\"name\":…} into {"name":…}, and the
    // outer one reads that text as an object.
    const { extra } = JSON.parse(JSON.parse(`"${manifest}"`) as string) as { extra: { appVariant: string; apiBaseUrl: string } };
    return { appVariant: extra.appVariant, apiBaseUrl: extra.apiBaseUrl };
  }

  test('a production build after a development one that reused the bundler cache carries its own settings', async () => {
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'metro-settings-'));
    try {
      // This first run is there to fill the cache. If the settings were not part of the cache key,
      // the second run would reuse these transforms and report the development values.
      await bundledSettings(cacheDir, DEVELOPMENT);
      expect(await bundledSettings(cacheDir, PRODUCTION)).toEqual({ appVariant: 'production', apiBaseUrl: PRODUCTION.API_BASE_URL });
    } finally {
      rmSync(cacheDir, { recursive: true, force: true });
    }
  }, 120_000);
});
