const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { withoutDeveloperPages } = require('./scripts/withoutDeveloperPages');
const { withPlainMessageCompiler } = require('./scripts/withPlainMessageCompiler');

const config = getDefaultConfig(__dirname);

// A cache of this checkout's own: an export's --clear then empties only it, and checkouts built
// side by side on one machine never read or clear each other's transforms.
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Production builds leave the developer pages out (their routes redirect to "/"), and no build
// ships the catalogue runtime's ICU parser, which the app never uses.
config.resolver.resolveRequest = withPlainMessageCompiler(withoutDeveloperPages(config.resolver.resolveRequest, process.env));

module.exports = withNativeWind(config, { input: './global.css' });
