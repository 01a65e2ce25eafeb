export { ExpenseScreen as default } from '@/features/money/expense-screen';
