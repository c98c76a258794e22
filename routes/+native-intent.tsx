export { redirectSystemPath } from '@/core/navigation/systemPathRedirect';
