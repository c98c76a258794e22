export { TvShowsScreen as default } from '@/catalogue/browse/TvShowsScreen';
