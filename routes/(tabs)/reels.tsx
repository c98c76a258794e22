export { ReelsScreen as default } from '@/catalogue/reels/ReelsScreen';
