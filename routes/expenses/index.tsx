export { ExpensesScreen as default } from '@/features/money/expenses-screen';
