export { BrowseScreen as default } from '@/catalogue/search/BrowseScreen';
