export { LiveScreen as default } from '@/playback/live/LiveScreen';
