// Bundles one module for the web with this project's Metro config and a given cache folder, as an
// export does, so a test can build twice in a row and read what the second bundle carries.
// Usage (from the project root): node jest/bundleWithProjectConfig.js <entry> <cache dir> <out file>
const path = require('node:path');

const Metro = require('metro');
const { FileStore } = require('metro-cache');

async function main() {
  const [entry, cacheDir, out] = process.argv.slice(2);
  const root = process.cwd();
  const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  const build = { ...config, cacheStores: [new FileStore({ root: cacheDir })], resetCache: false, maxWorkers: 1 };
  await Metro.runBuild(build, { entry, platform: 'web', dev: false, minify: false, out });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
