import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BOOT_SPLASH_ID } from './splashVideoElement';

// The exported page plays the splash video before any script runs, by the address the export gives
// the video file: a hash of its content. A re-rendered video must come with the page's new address.
describe('the web page template', () => {
  const root = join(__dirname, '..', '..');
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

  it('plays the current splash video, muted and inline, from the first paint', () => {
    const hash = createHash('md5').update(readFileSync(join(root, 'assets', 'video', 'splash.mp4'))).digest('hex');
    const video = new RegExp(`<video id="${BOOT_SPLASH_ID}" src="([^"]+)"([^>]*)>`).exec(page);
    expect(video?.[1]).toBe(`/assets/assets/video/splash.${hash}.mp4`);
    expect(video?.[2]).toEqual(expect.stringContaining('autoplay muted playsinline'));
  });
});
