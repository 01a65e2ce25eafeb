export { NewProductScreen as default } from '@/features/products/new-product-screen';
