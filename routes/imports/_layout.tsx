export { ImportsLayout as default } from '@/ui/shell/stack-layouts';
