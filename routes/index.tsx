export { IndexScreen as default } from '@/shell/startup/IndexScreen';
