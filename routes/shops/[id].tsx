export { ShopScreen as default } from '@/features/more/shop-screen';
