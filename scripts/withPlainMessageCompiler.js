const path = require('node:path');

const LINGUI_COMPILER = '@lingui/message-utils/compileMessage';
const PLAIN_COMPILER = path.join(__dirname, '..', 'core', 'i18n', 'linguiMessageCompiler.ts');

/**
 * A Metro resolver that gives the catalogue runtime the app's plain-message compiler in place of
 * its ICU parser. The runtime imports the parser whatever the build, to install it in development
 * only, and the app installs its own compiler over it at once (core/i18n/i18n.ts); so the parser
 * (about 7 KB compressed) would only ever be shipped, never run.
 */
function withPlainMessageCompiler(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === LINGUI_COMPILER) return { type: 'sourceFile', filePath: PLAIN_COMPILER };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withPlainMessageCompiler, PLAIN_COMPILER };
