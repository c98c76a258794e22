import path from 'node:path';

import { PLAIN_COMPILER, withPlainMessageCompiler } from './scripts/withPlainMessageCompiler';
import { DEVELOPER_PAGE_REDIRECT, withoutDeveloperPages } from './scripts/withoutDeveloperPages';

type Resolution = { type: 'sourceFile'; filePath: string };
type Context = { originModulePath: string; resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution };

const routeFile = path.join(__dirname, 'routes', '(protected)', 'download-test.tsx');
const screenFile = path.join(__dirname, 'playback', 'dev-tools', 'OtherScreen.tsx');
const usual = (_context: Context, moduleName: string): Resolution => ({ type: 'sourceFile', filePath: `resolved:${moduleName}` });
const contextFrom = (originModulePath: string): Context => ({ originModulePath, resolveRequest: usual });

describe('withoutDeveloperPages', () => {
  test.each([
    ['@/playback/dev-tools/DownloadTestScreen'],
    ['@/playback/dev-tools/VideoPlayerTestScreen'],
    ['@/commerce/payments/dev-tools/PaymentTestScreen'],
    ['@/shell/ui-gallery/UiGalleryScreen'],
  ])('a production build gives the route of %s the redirect', (moduleName) => {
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
    expect(compileMessage('{planDuration} package')).toEqual([['planDuration'], ' package']);
  });
});
