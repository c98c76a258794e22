export { DownloadedEpisodesScreen as default } from '@/playback/downloads/screens/DownloadedEpisodesScreen';
