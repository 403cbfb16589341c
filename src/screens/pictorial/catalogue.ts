export interface CategoryRecord {
  id: number | string;
  name?: string;
  creatorId?: number | string;
  childCategories?: CategoryRecord[] | null;
}

export interface ThemeRecord {
  slug: string;
  name?: string;
  creatorId?: number | string;
}

/** One row per category: a top category's children stand in for it; deeper levels are not looked at. */
export function flattenCategories(tree: readonly CategoryRecord[] | null | undefined): CategoryRecord[] {
  // An empty child list counts as none, so a category with childCategories [] yields itself, while
  // one with a single child yields just that child; a null tree gives [].
  return (tree ?? []).flatMap((top) => (top.childCategories && top.childCategories.length > 0 ? top.childCategories : [top]));
}

export { allPictorialsQuery, categoryRowQuery, modelRowQuery, themeRowQuery } from '@/services/backend/pictorials';
