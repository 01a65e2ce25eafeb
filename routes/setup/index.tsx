export { SetupScreen as default } from '@/features/products/setup-screen';
