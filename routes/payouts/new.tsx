export { NewPayoutScreen as default } from '@/features/money/new-payout-screen';
