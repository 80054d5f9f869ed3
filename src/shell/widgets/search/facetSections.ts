/**
 * Which facets the filters sheet shows of each group: a short preview over all groups,
 * every facet of one open group, and the facets a search text matches. Facets the server
 * marks `Selected` always stay in view.
 */
import type { FacetRecord, FilterRecord } from '@/core/api/peopleApi';

export const PREVIEW_LENGTH = 3;

export type FacetSection = {
  /** The group's `Name`, the filters' `Name`. */
  name: string;
  title: string;
  data: FacetRecord[];
  hasShowAll: boolean;
};

const sameFacet = (a: FacetRecord, b: FacetRecord) =>
  a.Name === b.Name && a.DisplayName === b.DisplayName;

/** The preview of a group's facets while no search text is entered. */
export function previewFacets(facets: readonly FacetRecord[]): FacetRecord[] {
  const selected = facets.filter((facet) => facet.Selected);
  const first = facets.slice(0, PREVIEW_LENGTH);
  if (selected.length === 0) return first;
  if (selected.length >= PREVIEW_LENGTH) return selected;
  const missing = selected.filter((facet) => !first.some((shown) => sameFacet(shown, facet)));
  if (missing.length === 0) return first;
  // The selected facets outside the first few take the places of the unselected ones
  // counted from the end, in their own order.
  const preview = [...first];
  const freePlaces = preview
    .map((facet, index) => (facet.Selected ? -1 : index))
    .filter((index) => index >= 0)
    .slice(-missing.length);
  freePlaces.forEach((place, i) => {
    preview[place] = missing[i];
  });
  return preview;
}

/** The facets whose `Name` contains the trimmed, lower-cased term, and the selected ones. */
export function matchingFacets(facets: readonly FacetRecord[], term: string): FacetRecord[] {
  return facets.filter((facet) => facet.Selected || facet.Name.toLowerCase().includes(term));
}

const searchTerm = (searchText: string) => searchText.trim().toLowerCase();

/** All groups: previews without a term, matches with one; groups left empty are dropped. */
export function allGroupSections(
  filters: readonly FilterRecord[],
  searchText: string,
): FacetSection[] {
  const term = searchTerm(searchText);
  return filters
    .map((group) => {
      const data = term ? matchingFacets(group.Facets, term) : previewFacets(group.Facets);
      return {
        name: group.Name,
        title: group.Label,
        data,
        hasShowAll: !term && group.Facets.length > data.length,
      };
    })
    .filter((section) => section.data.length > 0);
}

/** One open group, whole or narrowed by the term; kept even when nothing matches. */
export function oneGroupSections(
  filters: readonly FilterRecord[],
  sectionId: string,
  searchText: string,
): FacetSection[] {
  const term = searchTerm(searchText);
  return filters
    .filter((group) => group.Name === sectionId)
    .map((group) => ({
      name: group.Name,
      title: group.Label,
      data: term ? matchingFacets(group.Facets, term) : [...group.Facets],
      hasShowAll: false,
    }));
}
