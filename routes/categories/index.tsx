export { CategoriesScreen as default } from '@/features/products/categories-screen';
