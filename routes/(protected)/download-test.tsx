export { DownloadTestScreen as default } from '@/playback/dev-tools/DownloadTestScreen';
