export { PriceLabScreen as default } from '@/features/products/price-lab-screen';
