export { WatchHistoryScreen as default } from '@/catalogue/library/WatchHistoryScreen';
