import { type DemoResponse, type DemoRoute, apiError } from '../http.ts';
import { liveMasterPlaylist, liveVariantPlaylist } from '../liveHls.ts';

// Every live address (the live streams, the TV channels that play) runs on the one clock of the
// service: a viewer who opens one later joins it later on.
const clockStart = Date.now();

const STREAM_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

const playlist = (body: string): DemoResponse => ({
  headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-cache' },
  body,
});

export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/live-media/:stream/master.m3u8',
    handler: async ({ params }) => (STREAM_NAME.test(params.stream ?? '') ? playlist(await liveMasterPlaylist()) : apiError(404, 'No such live stream')),
  },
  {
    method: 'GET',
    pattern: '/live-media/:stream/:variant/index.m3u8',
    handler: async ({ params }) => {
      if (!STREAM_NAME.test(params.stream ?? '')) return apiError(404, 'No such live stream');
      const body = await liveVariantPlaylist(params.variant ?? '', Date.now() - clockStart);
      return body === null ? apiError(404, 'No such live stream') : playlist(body);
    },
  },
];
