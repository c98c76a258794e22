export { MovieDetailScreen as default } from '@/catalogue/detail/MovieDetailScreen';
