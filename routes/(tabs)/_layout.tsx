export { TabsLayout as default } from '@/ui/tab-shell/app-tabs';
