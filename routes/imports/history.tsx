export { ImportHistoryScreen as default } from '@/features/imports/import-history-screen';
