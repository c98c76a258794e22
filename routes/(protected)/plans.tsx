export { PlansScreen as default } from '@/commerce/plans/PlansScreen';
