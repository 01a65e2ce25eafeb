export { SetupLayout as default } from '@/ui/shell/stack-layouts';
