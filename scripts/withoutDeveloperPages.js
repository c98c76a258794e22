const path = require('node:path');

const ROOT = path.join(__dirname, '..');

/** The screens of the developer pages, as their route files import them. */
const DEVELOPER_SCREENS = new Set([
  '@/playback/dev-tools/DownloadTestScreen',
  '@/playback/dev-tools/VideoPlayerTestScreen',
  '@/commerce/payments/dev-tools/PaymentTestScreen',
  '@/shell/ui-gallery/UiGalleryScreen',
  '@/catalogue/browse/dev-tools/ShelfTestScreen',
]);
const DEVELOPER_PAGE_REDIRECT = path.join(ROOT, 'shell', 'startup', 'DeveloperPageRedirect.tsx');
const ROUTES_DIR = path.join(ROOT, 'routes') + path.sep;

/** Anything but a development or preview build is production, as in app.config.ts. */
function isProductionBuild(environment) {
  return environment.APP_VARIANT !== 'development' && environment.APP_VARIANT !== 'preview';
}

/**
 * A Metro resolver that, in a production build, gives the developer pages' routes the redirect to
 * "/" in place of their screens, so none of their code ships; other builds resolve as before.
 */
function withoutDeveloperPages(resolveRequest, environment) {
  if (!isProductionBuild(environment)) return resolveRequest;
  return (context, moduleName, platform) => {
    if (DEVELOPER_SCREENS.has(moduleName) && context.originModulePath.startsWith(ROUTES_DIR)) {
      return { type: 'sourceFile', filePath: DEVELOPER_PAGE_REDIRECT };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutDeveloperPages, DEVELOPER_PAGE_REDIRECT };
