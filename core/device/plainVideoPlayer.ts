// The plain video player of the platform, for the splash video and the reels.
export { useVideoPlayer, type VideoPlayer } from 'expo-video';
