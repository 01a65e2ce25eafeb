export { ExpensesLayout as default } from '@/ui/shell/stack-layouts';
