import IllustratedEmptyState from '@/intranet/components/IllustratedEmptyState';

/** What the favourites list shows while it holds no page. */
export default function EmptyFavoriteView() {
  return (
    <IllustratedEmptyState
      titleKey="favorites:emptyStateTitle"
      bodyKey="favorites:emptyStateBody"
    />
  );
}
