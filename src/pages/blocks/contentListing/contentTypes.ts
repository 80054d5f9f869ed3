/**
 * The content types a listing knows, in one table: the `Type` text items carry, the facet
 * that asks the search for that type, and the icon drawn when an item has no picture.
 * The tenant server answers by the same table.
 */
export const CONTENT_TYPE_FACET_NAME = 'type';

export type ContentTypeEntry = { type: string; facet: string; icon: string };

export const CONTENT_TYPES: readonly ContentTypeEntry[] = [
  { type: 'Document', facet: 'document', icon: 'file-text' },
  { type: 'BlogPost', facet: 'blogpost', icon: 'edit-3' },
  { type: 'Event', facet: 'event', icon: 'calendar' },
  { type: 'Community', facet: 'community', icon: 'users' },
  { type: 'File', facet: 'file', icon: 'paperclip' },
];

/** A line icon, so it draws even where the custom font is missing. */
export const FALLBACK_ICON = 'file';

const byName = (name: unknown): ContentTypeEntry | undefined => {
  if (typeof name !== 'string' || !name) return undefined;
  const wanted = name.toLowerCase();
  return CONTENT_TYPES.find(
    (entry) => entry.type.toLowerCase() === wanted || entry.facet === wanted,
  );
};

/** The icon of an item's type; the fallback's name for a type the table does not hold. */
export function getIcon(type: string | null | undefined): string {
  return byName(type)?.icon ?? FALLBACK_ICON;
}

export type ContentFacet = { name: string; facet: string };

const facetOf = (entry: ContentTypeEntry): ContentFacet => ({
  name: CONTENT_TYPE_FACET_NAME,
  facet: entry.facet,
});

/**
 * The facets with the chosen types added. An editor's type option names its type by its
 * value or, in older pages, only by its title; options naming no known type are left out.
 */
export function addSpecificContentTypeFacets(
  facets: readonly ContentFacet[],
  typeOptions: readonly unknown[],
): ContentFacet[] {
  const chosen: ContentFacet[] = [];
  for (const option of typeOptions) {
    const record = (option && typeof option === 'object' ? option : {}) as Record<string, unknown>;
    const entry = byName(record.filterValue) ?? byName(record.filterTitle);
    if (entry) chosen.push(facetOf(entry));
  }
  return [...facets, ...chosen];
}

/** The facets with every known type added: a listing without a type choice shows them all. */
export function addAllContentTypeFacets(facets: readonly ContentFacet[]): ContentFacet[] {
  return [...facets, ...CONTENT_TYPES.map(facetOf)];
}
