/*
 * Measures the wait between a press and the first picture of an encrypted title, in the app and on
 * a hand-written page. run writes that page, puts the hls.js build where it can load it, and lets
 * alternatingMedians call measureApp and measureBare. Each sample gets its own phone, signed in as
 * the same user, with WATCH_FIRST_FRAME installed before navigation so that timesAfterPress can
 * read the times after the click.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { API_ORIGIN, openApp, signInAs, WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { PHONE_PAGE_STYLE, writeBenchPage } from './benchPages.ts';
import { timesAfterPress, WATCH_FIRST_FRAME } from './firstFrame.ts';
import { alternatingMedians } from './measure.ts';

const TITLE_ID = 'movie-1';
/**
 * Belongs with TITLE_ID: the app is opened by the title's id while the bare page asks for playback
 * by this one, so changing one alone would compare different streams.
 */
const CONTENT_ID = 'content-movie-1';

// The same requests as the app's Watch Now, with nothing else: the playback information, the
// encrypted stream through hls.js, its key from the license endpoint in the "scrambled-v1" form.
function bareWatchPage(): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}video{width:100%;aspect-ratio:16/9;background:#000}</style>
<script src="/__bench/hls.min.js"></script></head>
<body><video playsinline></video><button id="watch">Watch Now</button>
<script>
const api = '${API_ORIGIN}/api/';
const token = localStorage.getItem('velmora.accessToken');
const bytes = (text) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
class KeyLoader extends Hls.DefaultConfig.loader {
  load(context, config, callbacks) {
    if (!context.url.startsWith('velmora-key://')) return super.load(context, config, callbacks);
    const stats = this.stats;
    stats.loading.start = performance.now();
    fetch(api + 'v2/license/key', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ keyId: context.url.slice('velmora-key://'.length), format: 'scrambled-v1' }),
    })
      .then((answer) => answer.json())
      .then(({ key, nonce }) => {
        const scrambled = bytes(key);
        const mask = bytes(nonce);
        const clear = scrambled.map((byte, index) => byte ^ mask[index]);
        stats.loading.first = stats.loading.end = performance.now();
        stats.loaded = stats.total = clear.length;
        callbacks.onSuccess({ url: context.url, data: clear.buffer }, stats, context, null);
      })
      .catch((error) => callbacks.onError({ code: 0, text: String(error) }, context, null, stats));
  }
}
document.getElementById('watch').addEventListener('click', async () => {
  const video = document.querySelector('video');
  const answer = await fetch(api + 'v2/videoplayback', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ contentId: '${CONTENT_ID}', protocol: 'hls' }),
  });
  const { manifestUrl } = await answer.json();
  const hls = new Hls({ loader: KeyLoader, xhrSetup: (xhr, url) => { if (url.startsWith(api.slice(0, -4))) xhr.setRequestHeader('Authorization', 'Bearer ' + token); } });
  hls.attachMedia(video);
  hls.loadSource(manifestUrl);
  video.play().catch(() => undefined);
});
</script></body></html>`;
}

/**
 * Watch Now pressed on a title screen to the first frame of the encrypted title, beside a bare
 * hls.js page that makes the same requests, sampled alternately; and how long after the press the
 * first request starts in each.
 */
export async function run({ harness, webDir, runs }: BenchContext): Promise<Figure[]> {
  const bare = writeBenchPage(webDir, 'bare-watch-now.html', bareWatchPage());
  // The page loads this copy as /__bench/hls.min.js. The source path starts at the working
  // directory, so the benchmark has to be started from the folder that holds node_modules.
  copyFileSync(join(process.cwd(), 'node_modules', 'hls.js', 'dist', 'hls.min.js'), join(webDir, '__bench', 'hls.min.js'));

  const measureBare = async () => {
    const { context, page } = await harness.newPhone();
    // The bare page reads its token from localStorage as it loads, so signing in has to come
    // before goto.
    await signInAs(harness, context, 'user-1');
    await context.addInitScript({ content: WATCH_FIRST_FRAME });
    await page.goto(`${WEB_ORIGIN}${bare}`);
    await page.locator('#watch').click();
    const times = await timesAfterPress(page);
    await context.close();
    return times;
  };
  const measureApp = async () => {
    // An earlier sample's watch-time report would turn Watch Now into Resume.
    await harness.demo('/__demo/catalogue/reset', { method: 'POST' });
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await context.addInitScript({ content: WATCH_FIRST_FRAME });
    await openApp(page, `/movie/${TITLE_ID}`);
    // The exact match finds no button labelled otherwise, so a title that offers Resume makes the
    // wait below time out instead of being measured.
    const watch = page.getByText('Watch Now', { exact: true });
    await watch.waitFor({ timeout: 30_000 });
    await watch.click();
    const times = await timesAfterPress(page);
    await context.close();
    return times;
  };
  // The app's sampler goes first and the bare page's second, matching the `app` and `baseline`
  // results.
  const { app, baseline } = await alternatingMedians(runs, measureApp, measureBare);
  return [
    { name: 'Watch Now to first frame (title screen)', value: app.firstFrame, baseline: baseline.firstFrame, unit: 'ms', baselineName: 'bare hls.js page' },
    { name: 'Watch Now to its first request', value: app.firstRequest, baseline: baseline.firstRequest, unit: 'ms', baselineName: 'bare hls.js page' },
  ];
}
