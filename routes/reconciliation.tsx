export { ReconciliationScreen as default } from '@/features/money/statements-screen';
