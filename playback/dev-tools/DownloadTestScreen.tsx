/*
 * Lets a developer start, watch, play and remove native downloads by hand. The list held in state
 * is a copy of what the download module reports: it is read on mount, on a timer, when a download
 * ends and after each successful start or removal, and no action edits it directly. The progress
 * panel and the player are both derived from that list plus a remembered id, so they change
 * whenever the list does. Failures from the module end up in one shared error text.
 */
import { Redirect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from 'react-native';

import { isDeveloperBuild } from '@/core/config/buildSettings';
import { START_ROUTE } from '@/core/navigation/coreRoutes';
import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { failureMessage } from '@/playback/downloads/screens/failureMessage';
import { emitter, getDownloads, removeDownload, startDownload } from '@/playback/downloads/videoDownloader';
import type { DownloadEventName, DownloadRecord } from '@/playback/downloads/videoDownloaderContract';
import { prefetchPlayerCode } from '@/playback/player/surface/prefetchPlayerCode';
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import { currentTestDownload, formatNativePercent, orderTestDownloads } from './downloadTestRules';
import { sampleManifestUrl } from './manifestUrl';

const DOWNLOAD_TEST_POLL_MS = 1500;
const PLACEHOLDER_COLOR = '#7f7f7f';
const ENDING_EVENTS: DownloadEventName[] = ['onDownloadComplete', 'onDownloadError'];

/** Starts native downloads from any manifest address and follows the module's own list; developer builds only. */
export function DownloadTestScreen() {
  // The check sits in a component of its own, ahead of the page, so in other builds none of the
  // page's hooks run and no polling or download listener starts.
  if (!isDeveloperBuild()) return <Redirect href={START_ROUTE} />;
  return <DownloadTestPage />;
}

function DownloadCard({ download, onPlay, onRemove }: { download: DownloadRecord; onPlay: () => void; onRemove: () => void }) {
  const completed = download.state === 'completed';
  const percent = formatNativePercent(download.progress);
  // The label may read above 100%, but the bar must not overflow its track: "130%" parses to 130
  // and is cut to a width of "100%", while "42%" stays as it is.
  const fill: `${number}%` = `${Math.min(100, Number.parseInt(percent, 10))}%`;
  return (
    <Pressable testID={`download-card-${download.id}`} onPress={onPlay} className="gap-2 rounded-lg bg-white/10 p-4">
      <View className="flex-row items-start justify-between gap-2">
        <ThemedText className="flex-1 font-semibold">{download.id}</ThemedText>
        <Pressable accessibilityRole="button" onPress={onRemove} hitSlop={8}>
          <ThemedText className="text-red-500">Remove</ThemedText>
        </Pressable>
      </View>
      <ThemedText className="text-secondary">{`${download.state} • ${percent}`}</ThemedText>
      {completed ? <ThemedText className="text-blue-400">Tap to play downloaded video</ThemedText> : null}
      <View className="h-1 overflow-hidden rounded-full bg-white/20">
        <View className="h-full bg-white" style={{ width: fill }} />
      </View>
      <ThemedText numberOfLines={2} className="text-xs text-secondary">
        {download.localUri || download.url}
      </ThemedText>
    </Pressable>
  );
}

function DownloadTestPage() {
  // The function itself is passed, so React calls it once for the first render and later renders
  // keep what was typed.
  const [manifestText, setManifestText] = useState(sampleManifestUrl);
  const [downloads, setDownloads] = useState<DownloadRecord[]>([]);
  const [errorText, setErrorText] = useState('');
  const [isListLoading, setListLoading] = useState(true);
  const [isStarting, setStarting] = useState(false);
  // Remembered apart from the list, because the id is chosen before the module lists the download.
  const [lastStartedId, setLastStartedId] = useState<string | null>(null);
  // Its downloads play offline: the browser player's stream code is fetched while the page shows.
  useEffect(prefetchPlayerCode, []);
  const [playingId, setPlayingId] = useState<string | null>(null);

  // A rejected getDownloads is turned into error text here, so callers can await this without a
  // catch of their own, and the last good list stays on screen. The empty dependency list keeps
  // the function's identity stable; otherwise the polling effect would tear down and restart on
  // each render.
  const read = useCallback(
    () =>
      getDownloads().then(
        (listed) => setDownloads(orderTestDownloads(listed)),
        (error: unknown) => setErrorText(failureMessage(error, 'Failed to load downloads.')),
      ),
    [],
  );

  // For the manual refresh. The raised flag is visible only while the list is empty, since the
  // spinner is not drawn over existing cards.
  const load = async () => {
    setListLoading(true);
    await read();
    setListLoading(false);
  };

  // Its downloads play here with the network cut, so the player's stream code is fetched ahead.
  useEffect(prefetchPlayerCode, []);

  // Polls for as long as the page is mounted, also under a screen pushed over it, and reads the list
  // again when a download completes or fails, so its end shows at once; progress waits for the poll,
  // so the page costs a long download nothing. The list-loading flag starts raised for the first load.
  useEffect(() => {
    void read().finally(() => setListLoading(false));
    const timer = setInterval(() => void read(), DOWNLOAD_TEST_POLL_MS);
    const subscriptions = ENDING_EVENTS.map((eventName) => emitter.addListener(eventName, () => void read()));
    // Without this cleanup the timer and the listeners would go on reading the list after the page
    // is gone.
    return () => {
      clearInterval(timer);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [read]);

  const start = async () => {
    const url = manifestText.trim();
    if (!url) {
      setErrorText('Enter an HLS manifest URL.');
      return;
    }
    // The id carries the start time in milliseconds: a start at 2025-03-01T08:00:00Z gives
    // "hls-1740816000000".
    const id = `hls-${Date.now()}`;
    setStarting(true);
    setErrorText('');
    // Set before the start is awaited, so the panel moves to this download with the first list
    // that contains it. If the start fails, the id matches nothing and the panel falls back to
    // another entry.
    setLastStartedId(id);
    try {
      // No title, track or request configuration: a test stream gets no headers, token or key request.
      await startDownload(url, id);
      // Shows the new entry at once instead of up to 1500 ms later. A failure of this read is
      // reported by read itself, so the catch below deals with startDownload.
      await read();
    } catch (error) {
      setErrorText(failureMessage(error, 'Failed to start download.'));
    } finally {
      setStarting(false);
    }
  };

  const remove = async (id: string) => {
    try {
      await removeDownload(id);
      // Runs after the removal has succeeded, so a failed one leaves the panel where it was. The
      // updater form compares with the latest id, because another download may have been started
      // during the wait.
      setLastStartedId((current) => (current === id ? null : current));
      await read();
    } catch (error) {
      setErrorText(failureMessage(error, 'Failed to remove download.'));
    }
  };

  const play = (download: DownloadRecord) => {
    // The whole card is pressable in any state, so a press on an unfinished download has to be
    // ignored here.
    if (download.state !== 'completed') return;
    setPlayingId(download.id);
    setErrorText('');
  };

  const current = currentTestDownload(downloads, lastStartedId);
  // Looked up again on each render instead of storing the record, so a download that is removed or
  // leaves the completed state also loses its player.
  const playing = downloads.find((download) => download.id === playingId && download.state === 'completed');
  // The player closes for good when its download stops being listed as completed.
  if (playingId !== null && !playing) setPlayingId(null);

  // The spinner and the "No downloads yet." notice both need an empty list, so polls and refreshes
  // leave existing cards in place. The player is given the download's id rather than an address,
  // which is what makes it play the stored copy.
  return (
    <Layout.Screen>
      <Layout.Header title="Download Test" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-4 p-4 pb-16">
        <View className="gap-3 rounded-lg bg-white/10 p-4">
          <ThemedText className="font-semibold">HLS Manifest</ThemedText>
          <TextInput
            value={manifestText}
            onChangeText={setManifestText}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={sampleManifestUrl()}
            placeholderTextColor={PLACEHOLDER_COLOR}
            className="min-h-16 rounded-md border border-white/20 px-3 py-2 text-sm text-white"
          />
          <Button text="Download" isLoading={isStarting} accessibilityRole="button" onPress={() => void start()} />
          <Pressable accessibilityRole="button" onPress={() => void load()} className="self-center py-1">
            <ThemedText className="text-xs text-secondary">Refresh list</ThemedText>
          </Pressable>
          <View className="gap-1 rounded-md bg-black/40 p-3">
            <ThemedText className="text-xs text-secondary">Current progress</ThemedText>
            <ThemedText testID="current-percent" className="text-3xl font-bold">
              {formatNativePercent(current?.progress)}
            </ThemedText>
            <ThemedText testID="current-download" className="text-xs text-secondary">
              {current ? `${current.state} • ${current.id}` : 'No active download'}
            </ThemedText>
          </View>
          {errorText ? <ThemedText className="text-red-500">{errorText}</ThemedText> : null}
        </View>

        <ThemedText className="text-lg font-bold">Download List</ThemedText>
        {playing ? (
          <View className="gap-1 rounded-lg bg-white/10 p-4">
            <ThemedText className="font-semibold">{`Playing ${playing.id}`}</ThemedText>
            <ThemedText className="text-xs text-secondary">Using the default player modal for offline playback.</ThemedText>
          </View>
        ) : null}
        {downloads.length === 0 && isListLoading ? <ActivityIndicator testID="download-list-loading" color="white" /> : null}
        {downloads.length === 0 && !isListLoading ? (
          <View className="items-center rounded-lg border border-dashed border-white/30 p-6">
            <ThemedText className="text-secondary">No downloads yet.</ThemedText>
          </View>
        ) : null}
        {downloads.map((download) => (
          <DownloadCard key={download.id} download={download} onPlay={() => play(download)} onRemove={() => void remove(download.id)} />
        ))}
      </ScrollView>
      {playing ? (
        <VideoPlayer source={{ offlineDownloadId: playing.id, contentType: 'hls' }} title={playing.id} onExit={() => setPlayingId(null)} />
      ) : null}
    </Layout.Screen>
  );
}
