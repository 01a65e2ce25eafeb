export { MoneyCheckScreen as default } from '@/features/money/money-check-screen';
