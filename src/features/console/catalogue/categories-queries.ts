export { CATEGORIES_ROOT, categoriesQuery } from '@/features/console/shared/catalogue-queries';
