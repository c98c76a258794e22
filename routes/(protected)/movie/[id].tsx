export { MovieDetailScreen as default } from '@/catalogue/title-detail/MovieDetailScreen';
