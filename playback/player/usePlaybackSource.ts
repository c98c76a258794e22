import { useLingui } from '@lingui/react';
import { useEffect, useMemo, useState } from 'react';

import { serviceMessage, somethingWentWrong } from '@/core/api/serviceMessage';
import { useDownloadStore } from '@/playback/downloads/downloadStore';

import { takeEarlyPlaybackRequest } from './earlyPlaybackRequest';
import type { PlaybackSourceInput } from './hlsRequestConfiguration';
import type { OfflinePlaybackSource } from './playbackSourceTypes';
import { useLatestRef } from './useLatestRef';
import { usePlaybackInfoMutation, type PlaybackInfo } from './usePlaybackInfoMutation';

type PlaybackSourceState = {
  source: PlaybackSourceInput | undefined;
  /** One playback attempt: the view starts over when it changes. */
  playbackId: string;
  errorMessage: string | undefined;
  /** The JSON text of the direct source, or null. */
  sourceKey: string | null;
  retry: () => void;
};

/** The outcome of one playback request, tied to the request it answers. */
type Fetched = { requestKey: string; source?: PlaybackSourceInput; failure?: { serviceMessage: string | null } };

function fetchedSource({ manifestUrl, streamType, manifestRequest }: PlaybackInfo): PlaybackSourceInput | undefined {
  if (manifestUrl === undefined) return undefined;
  return { uri: manifestUrl, contentType: streamType, manifestRequest };
}

/**
 * Chooses what to play: the source handed in, else a completed download of the same content, else
 * the stream the service gives for `contentId`.
 */
export function usePlaybackSource(contentId: string | null | undefined, directSource?: PlaybackSourceInput): PlaybackSourceState {
  // The fallback text follows a change of language.
  useLingui();
  const id = contentId ?? '';
  const hasCompletedDownload = useDownloadStore((state) =>
    id !== '' && state.downloads.some((download) => download.id === id && download.state === 'completed'),
  );
  const offlineCandidate = useMemo<OfflinePlaybackSource | null>(
    () => (hasCompletedDownload ? { offlineDownloadId: id, contentType: 'hls' } : null),
    [hasCompletedDownload, id],
  );
  const sourceKey = directSource ? JSON.stringify(directSource) : null;
  const [retryCount, setRetryCount] = useState(0);
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const { mutateAsync } = usePlaybackInfoMutation();
  const requestPlayback = useLatestRef(mutateAsync);

  // A change of any input is a new request; the outcome of an older one no longer applies.
  const requestKey = JSON.stringify([id, hasCompletedDownload, sourceKey, retryCount]);
  const current = fetched?.requestKey === requestKey ? fetched : null;

  useEffect(() => {
    if (sourceKey !== null || hasCompletedDownload || id === '') return;
    let applies = true;
    // The first request may have gone at the press already; a retry always asks anew.
    const early = retryCount === 0 ? takeEarlyPlaybackRequest(id) : null;
    (early ?? requestPlayback.current(id)).then(
      (info) => applies && setFetched({ requestKey, source: fetchedSource(info) }),
      (error: unknown) => applies && setFetched({ requestKey, failure: { serviceMessage: serviceMessage(error) } }),
    );
    return () => {
      applies = false;
    };
  }, [id, hasCompletedDownload, sourceKey, requestKey, requestPlayback, retryCount]);

  const retry = () => setRetryCount((count) => count + 1);

  const source = directSource ?? offlineCandidate ?? current?.source;
  const attempt = sourceKey !== null
    ? `direct:${sourceKey}`
    : offlineCandidate
      ? `offline:${JSON.stringify(offlineCandidate)}`
      : `manifest:${id}`;
  const failure = current?.failure;
  const errorMessage = failure ? (failure.serviceMessage ?? somethingWentWrong()) : undefined;

  return { source, playbackId: `${attempt}:${retryCount}`, errorMessage, sourceKey, retry };
}
