export { ProductsLayout as default } from '@/ui/shell/stack-layouts';
