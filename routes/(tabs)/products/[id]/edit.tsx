export { EditProductScreen as default } from '@/features/products/edit-product-screen';
