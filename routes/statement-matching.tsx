export { StatementMatchingScreen as default } from '@/features/money/statement-matching-screen';
