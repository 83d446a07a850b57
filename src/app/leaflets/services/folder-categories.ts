import type { FolderCategory, FolderPublication } from '../models/folder-publication.model';

const CATEGORY_ORDER = ['Hyper', 'Market', 'Express', 'Gazetto', 'Varia'];

/**
 * The categories of the publications, one per id (the first publication carrying it gives its record),
 * in the fixed order Hyper, Market, Express, Gazetto, Varia; other names after them by first appearance.
 */
export function categoriesOf(publications: readonly FolderPublication[]): FolderCategory[] {
  const byId = new Map<string, FolderCategory>();
  for (const publication of publications) {
    if (publication.category && !byId.has(publication.category.id)) {
      byId.set(publication.category.id, publication.category);
    }
  }
  const rank = (category: FolderCategory): number => {
    const index = CATEGORY_ORDER.indexOf(category.name);
    return index < 0 ? CATEGORY_ORDER.length : index;
  };
  return [...byId.values()].map((category, seen) => ({ category, seen })).sort((a, b) => rank(a.category) - rank(b.category) || a.seen - b.seen).map((entry) => entry.category);
}
