import { useVideoPlayer as useExpoVideoPlayer, type VideoSource, type VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

// expo-video types its browser view against its web player class while the hook is typed with the
// native one; both are the same object at run time in the browser.
export type VideoPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

export const useVideoPlayer = useExpoVideoPlayer as (
  source: VideoSource,
  setup?: (player: VideoPlayer) => void,
) => VideoPlayer;
