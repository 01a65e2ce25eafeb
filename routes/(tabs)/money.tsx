export { MoneyTab as default } from '@/features/money/money-screen';
