export { ShowsScreen as default } from '@/catalogue/browse/ShowsScreen';
