export { ProductScreen as default } from '@/features/products/product-screen';
