export { TabLayout as default, unstable_settings } from '@/core/navigation/tabs/TabLayout';
