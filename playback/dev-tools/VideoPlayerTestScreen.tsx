/*
 * Plays a typed manifest address in the app's own player. The text being edited and the address
 * being played are separate states: play trims and checks the first and copies it to the second,
 * and a stream source is derived from that on each render. The player is mounted for as long as
 * there is a source, and leaving it clears the playing address while the typed text stays.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { isDeveloperBuild } from '@/core/config/buildSettings';
import { START_ROUTE } from '@/core/navigation/coreRoutes';
import { useAuthStore } from '@/core/session/authStore';
import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { bearerHeader } from '@/playback/hls/requestSource';
import type { UnconfiguredStreamSource } from '@/playback/player/hlsRequestConfiguration';
import { prefetchPlayerCode } from '@/playback/player/surface/prefetchPlayerCode';
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import { isHttpManifestUrl, sampleManifestUrl } from './manifestUrl';

const PLACEHOLDER_COLOR = '#7f7f7f';

/** Plays any http or https manifest address in the player; developer builds only. */
export function VideoPlayerTestScreen() {
  // Checked before the page component is mounted, so other builds run none of its hooks.
  if (!isDeveloperBuild()) return <Redirect href={START_ROUTE} />;
  return <VideoPlayerTestPage />;
}

function VideoPlayerTestPage() {
  useEffect(prefetchPlayerCode, []);
  const [urlText, setUrlText] = useState('');
  const [playingUrl, setPlayingUrl] = useState<string | null>(null);
  const [errorText, setErrorText] = useState('');
  // Selects just the token, so the page renders again when the token changes but not for other
  // session changes. It is undefined without a session.
  const accessToken = useAuthStore((state) => state.session?.accessToken);

  const play = () => {
    const url = urlText.trim();
    if (!isHttpManifestUrl(url)) {
      setErrorText('Enter a valid HTTP or HTTPS manifest URL.');
      return;
    }
    Keyboard.dismiss();
    setErrorText('');
    setPlayingUrl(url);
  };

  // The key request always goes to the API; the player decides whether the manifest may carry the token.
  const source: UnconfiguredStreamSource | null = playingUrl
    ? { uri: playingUrl, contentType: 'auto', ...(accessToken ? { keyRequest: { headers: bearerHeader(accessToken) } } : {}) }
    : null;

  return (
    <Layout.Screen>
      <Layout.Header title="Video Player Test" />
      <View className="m-4 gap-3 rounded-lg bg-white/10 p-4">
        <ThemedText className="font-semibold">Manifest URL</ThemedText>
        <TextInput
          value={urlText}
          onChangeText={setUrlText}
          onSubmitEditing={play}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          returnKeyType="go"
          placeholder={sampleManifestUrl()}
          placeholderTextColor={PLACEHOLDER_COLOR}
          className="rounded-md border border-white/20 px-3 py-2 text-sm text-white"
        />
        {errorText ? (
          <ThemedText selectable className="text-red-500">
            {errorText}
          </ThemedText>
        ) : null}
        <Button text="Play" accessibilityRole="button" disabled={urlText.trim() === ''} onPress={play} />
      </View>
      {source ? <VideoPlayer source={source} title="Video Player Test" onExit={() => setPlayingUrl(null)} /> : null}
    </Layout.Screen>
  );
}
