export { IndexScreen as default } from '@/core/startup/IndexScreen';
