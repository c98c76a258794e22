export { TvChannelsScreen as default } from '@/playback/tv-channels/TvChannelsScreen';
