export { ShelfTestScreen as default } from '@/catalogue/browse/dev-tools/ShelfTestScreen';
