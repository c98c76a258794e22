export { ShelfDetailScreen as default } from '@/catalogue/browse/ShelfDetailScreen';
