export { PayoutScreen as default } from '@/features/money/payout-screen';
