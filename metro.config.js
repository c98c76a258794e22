const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { withoutDeveloperPages } = require('./scripts/withoutDeveloperPages');
const { withPlainMessageCompiler } = require('./scripts/withPlainMessageCompiler');

const config = getDefaultConfig(__dirname);

// A cache of this checkout's own: an export's --clear then empties only it, and checkouts built
// side by side on one machine never read or clear each other's transforms.
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web bundle carries the app config (app.config.ts, read from the environment) inlined into its
// transforms, so the build settings are part of every transform's cache key: an export with other
// settings never reuses a transform made with the last ones, with or without --clear.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash}`;

// Production builds leave the developer pages out (their routes redirect to "/"), and no build
// ships the catalogue runtime's ICU parser, which the app never uses.
config.resolver.resolveRequest = withPlainMessageCompiler(withoutDeveloperPages(config.resolver.resolveRequest, process.env));

module.exports = withNativeWind(config, { input: './global.css' });
