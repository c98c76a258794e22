export { ContentShareRedirect as default } from '@/shell/incoming/ContentShareRedirect';
