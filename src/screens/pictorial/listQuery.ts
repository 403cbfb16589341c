export { modelListQuery, pictorialListQuery, singleValues } from '@/services/backend/pictorials';
