import type HlsPlayer from 'hls.js';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { createLogger } from '@/core/logging/logger';

import { fetchHttpFetcher } from '@/playback/hls/fetchHttpFetcher';
import { measuredBandwidth, recordMeasuredBandwidth } from '@/playback/player/bandwidthEstimate';
import { createHlsRequestLoader } from './hlsRequestLoader';
import { loadHls } from './loadHls';
import { openStoredOfflineStream } from './openStoredOfflineStream';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

const log = createLogger('videoSurface');

const VIDEO_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' } as const;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'unknown failure');

/** An HTML video element fed by hls.js, whose one loader makes every request of the stream. */
export function VideoSurface({ source, startFrom, autoPlay, active, commandsRef, onTimeUpdate, onPlayingChange, onBufferingChange, onFailure }: VideoSurfaceProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const hlsRef = useRef<HlsPlayer | null>(null);
  const latest = useRef({ source, active, onTimeUpdate, onPlayingChange, onBufferingChange, onFailure });
  useEffect(() => {
    latest.current = { source, active, onTimeUpdate, onPlayingChange, onBufferingChange, onFailure };
  });
  const opening = useRef({ source, startFrom, autoPlay });
  // What an inactive stretch stopped: whether the picture plays again when it ends.
  const suspension = useRef({ suspended: !active, playAgain: autoPlay });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const { source: initial, startFrom: start, autoPlay: play } = opening.current;
    const events = () => latest.current;
    let closed = false;
    let hls: HlsPlayer | null = null;
    // A live playlist has no end: the element's duration is then only how far it has grown.
    let isLive = false;
    const fail = (forbidden: boolean, signInRequired = false) => {
      if (closed) return;
      closed = true;
      hls?.destroy();
      hls = null;
      hlsRef.current = null;
      events().onPlayingChange(false);
      events().onFailure({ forbidden, signInRequired });
    };

    const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['timeupdate', () => {
        const duration = !isLive && Number.isFinite(video.duration) && video.duration > 0 ? video.duration : null;
        if (Number.isFinite(video.currentTime)) events().onTimeUpdate({ currentTime: video.currentTime, duration, isLive });
      }],
      ['playing', () => {
        events().onBufferingChange(false);
        events().onPlayingChange(true);
      }],
      ['pause', () => events().onPlayingChange(false)],
      ['ended', () => events().onPlayingChange(false)],
      ['waiting', () => events().onBufferingChange(true)],
      ['canplay', () => events().onBufferingChange(false)],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);

    const open = async () => {
      const { default: Hls, ErrorDetails, Events } = await loadHls();
      if (closed) return;
      if (!Hls.isSupported()) throw new Error('This browser cannot play HLS streams');
      const offline = 'offlineDownloadId' in initial ? await openStoredOfflineStream(initial.offlineDownloadId) : null;
      if (closed) return;
      const playlistUrl = offline?.playlistUrl ?? ('uri' in initial ? initial.uri : '');
      const loader = createHlsRequestLoader({
        fetcher: fetchHttpFetcher,
        currentSource: () => {
          const newest = latest.current.source;
          return 'uri' in newest ? newest : null;
        },
        offline,
      });
      // A surface opened while it is inactive loads nothing until it becomes active.
      const startsActive = events().active;
      // The first rendition is the one that earlier plays' bandwidth allows (hls.js picks it from the
      // estimate); before any measure, the lowest (its levels go up by bitrate).
      const measured = measuredBandwidth();
      const startRendition = measured === null ? { startLevel: 0 } : { abrEwmaDefaultEstimate: measured };
      const player = new Hls({ loader, startPosition: start > 0 ? start : -1, autoStartLoad: startsActive, ...startRendition });
      hls = player;
      hlsRef.current = player;
      player.on(Events.FRAG_LOADED, () => recordMeasuredBandwidth(player.bandwidthEstimate));
      hls.on(Events.LEVEL_LOADED, (_event, data) => {
        isLive = data.details.live;
      });
      hls.on(Events.ERROR, (_event, data) => {
        // A refused key stays refused: asking again for every segment only delays the message.
        const keyRefused = data.details === ErrorDetails.KEY_LOAD_ERROR && (data.response?.code === 401 || data.response?.code === 403);
        if (!data.fatal && !keyRefused) return;
        log.warn(`playback failed: ${data.details}`);
        fail(data.response?.code === 403 && !keyRefused, keyRefused);
      });
      hls.attachMedia(video);
      hls.loadSource(playlistUrl);
      if (play && startsActive) video.play().catch(() => log.info('the browser kept the video from starting by itself'));
    };
    open().catch((error: unknown) => {
      log.warn(`playback did not start: ${messageOf(error)}`);
      fail(false);
    });

    return () => {
      closed = true;
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      hls?.destroy();
      hlsRef.current = null;
    };
  }, []);

  // An inactive surface (its screen covered, or the app in the background) pauses and loads
  // nothing, also no live playlist; it goes on from where it was when it is active again.
  useEffect(() => {
    const video = videoRef.current;
    const state = suspension.current;
    if (!video || state.suspended === !active) return;
    state.suspended = !active;
    const hls = hlsRef.current;
    if (!active) {
      // Until the stream is open, the opening's own wish to play stands.
      if (hls) state.playAgain = !video.paused;
      video.pause();
      hls?.stopLoad();
      return;
    }
    // A stream still opening starts loading (and playing) by itself once it is open.
    if (!hls) return;
    hls.startLoad();
    if (state.playAgain) video.play().catch(() => log.info('the browser kept the video from going on by itself'));
  }, [active]);

  useImperativeHandle(
    commandsRef,
    () => ({
      play: () => void videoRef.current?.play().catch(() => log.info('the browser refused to play')),
      pause: () => videoRef.current?.pause(),
      seekTo: (seconds) => {
        if (videoRef.current) videoRef.current.currentTime = seconds;
      },
    }),
    [],
  );

  return <video ref={videoRef} playsInline style={VIDEO_STYLE} />;
}
