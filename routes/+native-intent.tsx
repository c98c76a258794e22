export { redirectSystemPath } from '@/shell/incoming/systemPathRedirect';
