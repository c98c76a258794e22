import { useEffect, useRef } from 'react';

import { useDownloadStore } from './downloadStore';
import { emitter } from './videoDownloader';
import { DOWNLOAD_EVENT_NAMES } from './videoDownloaderContract';

const ignore = () => undefined;

/** Loads the downloads once at start and keeps the list in step with the native module's events. */
export function useDownloadLifecycle(): void {
  const hydrated = useRef(false);

  useEffect(() => {
    if (!hydrated.current) {
      hydrated.current = true;
      useDownloadStore.getState().hydrate().catch(ignore);
    }
    const refresh = () => {
      useDownloadStore.getState().refreshDownloads({ silent: true }).catch(ignore);
    };
    const subscriptions = DOWNLOAD_EVENT_NAMES.map((eventName) => emitter.addListener(eventName, refresh));
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
}
