export { UiGalleryScreen as default } from '@/shell/ui-gallery/UiGalleryScreen';
