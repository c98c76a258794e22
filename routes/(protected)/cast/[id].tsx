export { CastDetailScreen as default } from '@/catalogue/cast/CastDetailScreen';
