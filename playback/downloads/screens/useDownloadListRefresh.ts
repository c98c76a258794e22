import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useDownloadStore } from '../downloadStore';
import { failureMessage } from './failureMessage';

const DOWNLOAD_LIST_REFRESH_MS = 1500;
const LOAD_FAILED = 'Failed to load downloads.';

type DownloadListRefresh = {
  errorText: string;
  setErrorText: (text: string) => void;
  /** Reads the native list into the store; a silent load does not spin the store's indicator. */
  load: (options?: { silent?: boolean }) => Promise<void>;
  isPullRefreshing: boolean;
  pullToRefresh: () => void;
};

/**
 * Keeps the download list fresh while the screen has the focus: a visible load on each focus, then a
 * silent one every 1500 ms until it loses the focus. The player overlay is no route, so it keeps the loop going.
 */
export function useDownloadListRefresh(): DownloadListRefresh {
  const refreshDownloads = useDownloadStore((state) => state.refreshDownloads);
  const [errorText, setErrorText] = useState('');
  const [isPullRefreshing, setPullRefreshing] = useState(false);

  const load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      try {
        await refreshDownloads({ silent });
        setErrorText('');
      } catch (error) {
        setErrorText(failureMessage(error, LOAD_FAILED));
      }
    },
    [refreshDownloads],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
      // The timer does not wait for a load to settle: each read replaces the list when it arrives.
      const timer = setInterval(() => void load({ silent: true }), DOWNLOAD_LIST_REFRESH_MS);
      return () => clearInterval(timer);
    }, [load]),
  );

  const pullToRefresh = () => {
    setPullRefreshing(true);
    void load().finally(() => setPullRefreshing(false));
  };

  return { errorText, setErrorText, load, isPullRefreshing, pullToRefresh };
}
