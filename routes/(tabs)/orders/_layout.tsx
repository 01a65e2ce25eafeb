export { OrdersLayout as default } from '@/ui/shell/stack-layouts';
