export { TvChannelDetailScreen as default } from '@/playback/tv-channels/TvChannelDetailScreen';
