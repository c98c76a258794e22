export { ContentShareRedirect as default } from '@/core/navigation/ContentShareRedirect';
