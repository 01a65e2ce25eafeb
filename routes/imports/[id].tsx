export { ImportDetailScreen as default } from '@/features/imports/import-detail-screen';
