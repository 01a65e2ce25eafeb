export { ShopsLayout as default } from '@/ui/shell/stack-layouts';
