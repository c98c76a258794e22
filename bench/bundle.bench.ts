import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';

/** The Hermes bundle of an empty Expo app with the router, as first measured on this machine. */
const KNOWN_EMPTY_ANDROID_BYTES = 2_780_404;
/** The web entry is held, not squeezed: the web build is how the app is tried, not what phones load. */
const WEB_ENTRY_LIMIT_GZIP_BYTES = 500 * 1024;
/** What the app's Android bundle may weigh against the empty app's, built alike. */
const ANDROID_LIMIT_OVER_EMPTY = 2.35;
/** This checkout's own empty app (dist-* is ignored by git), so two clones never share one. */
const EMPTY_APP_DIR = join(process.cwd(), 'dist-bench-empty-app');

type Sizes = { raw: number; gzip: number };

function sizesOf(files: string[]): Sizes {
  return files.reduce(
    (sum, file) => {
      const body = readFileSync(file);
      return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts the exported page loads before any of the app's code runs. */
function entryScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(webDir, match[1] ?? ''));
}

function findFile(directory: string, suffix: string): string | null {
  if (!existsSync(directory)) return null;
  for (const name of readdirSync(directory, { recursive: true, encoding: 'utf8' })) {
    if (name.endsWith(suffix)) return join(directory, name);
  }
  return null;
}

type EmptyApp = { webDir: string; androidBundle: string; androidReleaseBundle: string | null };

/**
 * Builds an empty app with the router on this checkout's packages, for both platforms (Android
 * also with a source map, as a release build ships it), so the baselines come from the same tools
 * as the app's bundles. Null when the build fails.
 */
function buildEmptyApp(): EmptyApp | null {
  const root = EMPTY_APP_DIR;
  rmSync(root, { recursive: true, force: true });
  mkdirSync(join(root, 'app'), { recursive: true });
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'empty-app', version: '1.0.0', private: true, main: 'expo-router/entry' }));
  writeFileSync(
    join(root, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', scheme: 'empty', plugins: ['expo-router'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(root, 'app', 'index.js'), "import { Text } from 'react-native';\nexport default function Index() { return <Text>Empty</Text>; }\n");
  symlinkSync(join(process.cwd(), 'node_modules'), join(root, 'node_modules'));
  try {
    for (const [platform, ...options] of [['web'], ['android'], ['android', '--source-maps']]) {
      const output = options.length > 0 ? `dist-${platform}-release` : `dist-${platform}`;
      execFileSync('npx', ['expo', 'export', '-p', platform ?? '', ...options, '--output-dir', output], { cwd: root, env: { ...process.env, CI: '1' }, stdio: 'pipe' });
    }
  } catch (error) {
    console.log(`  (the empty app did not build: ${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
    return null;
  }
  const androidBundle = findFile(join(root, 'dist-android'), '.hbc');
  return androidBundle ? { webDir: join(root, 'dist-web'), androidBundle, androidReleaseBundle: findFile(join(root, 'dist-android-release'), '.hbc') } : null;
}

export async function run({ harness, webDir, androidDir, androidReleaseDir }: BenchContext): Promise<Figure[]> {
  const empty = buildEmptyApp();
  const entry = sizesOf(entryScripts(webDir));
  const emptyEntry = empty ? sizesOf(entryScripts(empty.webDir)) : null;
  const figures: Figure[] = [];
  if (emptyEntry) {
    figures.push(
      { name: 'web entry scripts', value: entry.raw, baseline: emptyEntry.raw, unit: 'bytes', baselineName: 'empty app' },
      { name: 'web entry scripts, gzip', value: entry.gzip, baseline: emptyEntry.gzip, unit: 'bytes', baselineName: 'empty app' },
    );
  }
  figures.push({ name: 'web entry scripts, gzip', value: entry.gzip, baseline: WEB_ENTRY_LIMIT_GZIP_BYTES, unit: 'bytes', baselineName: 'limit' });

  // Everything the browser runs before the splash view takes over: the entry and the chunks it asks for.
  const { context, page } = await harness.newPhone();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.goto(`${WEB_ORIGIN}/`);
  await page.getByTestId('splash-overlay').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  const fonts = (await page.evaluate(`performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.ttf')).length`)) as number;
  await context.close();
  const startup = sizesOf([...scripts].map((path) => join(webDir, path)));
  figures.push(
    { name: 'scripts until the splash view, gzip', value: startup.gzip, baseline: entry.gzip, unit: 'bytes', baselineName: 'web entry' },
    { name: 'font files fetched at start-up', value: fonts, baseline: 4, unit: 'files', baselineName: 'font set' },
  );

  const emptyBytes = empty ? statSync(empty.androidBundle).size : KNOWN_EMPTY_ANDROID_BYTES;
  const appBundle = androidDir ? findFile(androidDir, '.hbc') : null;
  if (appBundle) {
    const appBytes = statSync(appBundle).size;
    figures.push(
      { name: 'Android Hermes bundle', value: appBytes, baseline: emptyBytes, unit: 'bytes', baselineName: empty ? 'empty app' : 'empty app (known)' },
      { name: 'Android Hermes bundle over the empty app', value: appBytes / emptyBytes, baseline: ANDROID_LIMIT_OVER_EMPTY, unit: 'times', baselineName: 'limit' },
    );
  }
  const appReleaseBundle = androidReleaseDir ? findFile(androidReleaseDir, '.hbc') : null;
  if (appReleaseBundle && empty?.androidReleaseBundle) {
    figures.push({
      name: 'Android Hermes bundle, as a release ships it',
      value: statSync(appReleaseBundle).size,
      baseline: statSync(empty.androidReleaseBundle).size,
      unit: 'bytes',
      baselineName: 'empty app alike',
    });
  }
  return figures;
}
