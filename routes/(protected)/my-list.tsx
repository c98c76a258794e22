export { MyListScreen as default } from '@/catalogue/library/MyListScreen';
