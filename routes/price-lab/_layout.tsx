export { PriceLabLayout as default } from '@/ui/shell/stack-layouts';
