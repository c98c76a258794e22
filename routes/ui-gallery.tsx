export { UiGalleryScreen as default } from '@/core/ui/gallery/UiGalleryScreen';
