export { default } from '@/ui/shell/root-layout';
