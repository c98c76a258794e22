export { MyDownloadsScreen as default, ErrorBoundary } from '@/playback/downloads/screens/MyDownloadsScreen';
