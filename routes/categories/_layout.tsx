export { CategoriesLayout as default } from '@/ui/shell/stack-layouts';
