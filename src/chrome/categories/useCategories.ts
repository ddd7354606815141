import { useMemo } from 'react';

import { selectCategories } from '@/core/store/categoriesSelectors';
import { useAppSelector } from '@/core/store/hooks';
import { listCategories, type CategoryItem } from './listCategories';

/** The held categories in the server's order, recomputed only when the slice's data changes. */
export function useCategories(): CategoryItem[] {
  const data = useAppSelector(selectCategories);
  return useMemo(() => listCategories(data), [data]);
}
