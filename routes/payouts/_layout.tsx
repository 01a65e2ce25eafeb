export { PayoutsLayout as default } from '@/ui/shell/stack-layouts';
