/*
 * Describes the category and theme records behind the pictorial tab and builds the queries for its
 * rows. A tree goes through flattenCategories first; the resulting records, like themes, then go
 * to a builder that asks for page 1.
 */
import type { QueryParams, QueryValue } from '@/services/transport';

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

export function themeRowQuery(theme: ThemeRecord): QueryParams {
  return { creatorId: theme.creatorId as QueryValue, themeSlugs: theme.slug, release: true, page: 1, limit: 20 };
}

export function categoryRowQuery(category: CategoryRecord): QueryParams {
  return { creatorId: category.creatorId as QueryValue, categoryIds: category.id as QueryValue, release: true, page: 1, limit: 20 };
}

export function allPictorialsQuery(creatorId: unknown): QueryParams {
  return { creatorId: creatorId as QueryValue, release: true, page: 1, limit: 12 };
}

export function modelRowQuery(creatorId: unknown): QueryParams {
  return { creatorId: creatorId as QueryValue, page: 1, limit: 10, withPagination: true };
}
