/** Query keys of a title's playback markers (intro and credits). */
export const playbackMarkerKeys = {
  getPlaybackMarkers: (contentId: string) => ['catalog', 'videoplayback', contentId, 'markers'] as const,
};
