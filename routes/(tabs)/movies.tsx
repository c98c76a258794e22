export { MoviesScreen as default } from '@/catalogue/browse/MoviesScreen';
