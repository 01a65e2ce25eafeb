export { PayoutsScreen as default } from '@/features/money/payouts-screen';
