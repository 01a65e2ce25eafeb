export { ShopsScreen as default } from '@/features/more/shops-screen';
