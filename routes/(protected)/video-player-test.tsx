export { VideoPlayerTestScreen as default } from '@/playback/dev-tools/VideoPlayerTestScreen';
