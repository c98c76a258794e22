export { EventsScreen as default } from '@/commerce/events/EventsScreen';
