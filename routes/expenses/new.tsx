export { NewExpenseScreen as default } from '@/features/money/new-expense-screen';
