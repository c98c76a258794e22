// The plain video player of the platform, for the splash video and the reels. Each player lives
// as long as the view whose hook made it: the hook releases it when that view unmounts.
export { useVideoPlayer, type VideoPlayer } from 'expo-video';
