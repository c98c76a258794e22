export { MyDownloadsScreen as default } from '@/playback/downloads/screens/MyDownloadsScreen';
