export { CategoryScreen as default } from '@/features/products/category-screen';
