export { DownloadedEpisodesScreen as default, ErrorBoundary } from '@/playback/downloads/screens/DownloadedEpisodesScreen';
