/** The three calls that fill a content listing, and what they are built from. */
import { z } from '@/core/api/zodOnFirstUse';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { toQueryString } from '@/core/api/queryString';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';

import {
  addAllContentTypeFacets,
  addSpecificContentTypeFacets,
  type ContentFacet,
} from './contentTypes';

/** The like and comment counts an item carries as JSON text. */
export const Entity = z.object({
  LikedCount: z.string().nullish(),
  CommentCount: z.string().nullish(),
});
export type EntityRecord = z.infer<typeof Entity>;

const EntityText = z
  .string()
  .nullish()
  .transform((text, ctx): unknown => {
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'Entity is not JSON' });
      return z.NEVER;
    }
  })
  .pipe(Entity.optional());

// An empty text names no asset; any other text is read as a number, NaN included, so the
// avatar falls back to the person picture rather than asking for a wrong asset.
const AssetIdText = z
  .string()
  .nullish()
  .transform((text) => (text ? Number(text) : undefined));

export const RecommendedContentItem = z.object({
  Id: z.union([z.number(), z.string()]),
  Title: z.string(),
  Type: z.string(),
  Avatar: z.string().nullish(),
  AuthorId: z.number(),
  Author: z.string(),
  DateValue: z.string(),
  Date: z.string(),
  Url: z.string(),
  Summary: z.string().nullable(),
  Entity: EntityText,
  AuthorAssetId: AssetIdText,
});
export type RecommendedContentItemRecord = z.infer<typeof RecommendedContentItem>;

export const RecommendedContentDto = z.array(RecommendedContentItem);

/**
 * One listing item as a card reads it. Filtered and hand-picked items come as the server
 * sends them, unchecked, so every member may be missing or of another kind.
 */
export type ContentListingItem = {
  Id?: number | string;
  Title?: string;
  Type?: string;
  Avatar?: string | null;
  AuthorId?: number | null;
  Author?: string;
  DateValue?: string;
  Date?: string | null;
  Url?: string;
  Summary?: string | null;
  Entity?: unknown;
  AuthorAssetId?: unknown;
};

export type ContentListingFilterOption = { filterValue?: unknown; filterTitle?: string };

export type ContentListingFilters = {
  discoverablesectionid?: ContentListingFilterOption[];
  topics?: ContentListingFilterOption[];
  confidentialityrating?: ContentListingFilterOption[];
  classification?: ContentListingFilterOption[];
  type?: ContentListingFilterOption[];
  keywords?: ContentListingFilterOption[];
  authors?: ContentListingFilterOption[];
};

export type ContentListingEntityRef = {
  entityId?: number | string;
  entityType?: string;
  [other: string]: unknown;
};

export type ContentListingBlockData = {
  contentListingType?: string;
  numberOfListings?: number | null;
  filters?: ContentListingFilters | null;
  includeKeywords?: boolean;
  includeTitleSummary?: boolean;
  listEntityIdsFilter?: ContentListingEntityRef[] | null;
  styles?: string[];
  title?: string;
  textColor?: string;
  autoplay?: boolean;
  autoplayInterval?: number;
  [other: string]: unknown;
};

export type KeywordSettings = { includeKeywords?: boolean; includeTitleSummary?: boolean };
export type AllowedAuthor = { authorId?: unknown; authorType?: unknown };

export function getRecommendedContent(
  contentId: number | string,
  limit = '10',
  type?: number | string | null,
): Promise<RecommendedContentItemRecord[]> {
  const query = toQueryString(type ? { limit, type: String(type) } : { limit });
  const id = encodeURIComponent(String(contentId));
  return performRequestWithValidation(
    RecommendedContentDto,
    `${getApiDomain()}/api/content/${id}/recommended-content?${query}`,
  );
}

/** The `Result` of a POST answer; an answer other than 200 that got through lists nothing. */
async function postForResult(url: string, body: object): Promise<ContentListingItem[]> {
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    body: JSON.stringify(body),
  });
  if (response.status !== 200) return [];
  const answer = await readAnswer(response);
  if (!answer || typeof answer !== 'object') throw apiError(answer, url, response.status);
  const result = (answer as { Result?: unknown }).Result;
  return Array.isArray(result) ? (result as ContentListingItem[]) : [];
}

export function getContentsFiltered(
  filters: ContentFacet[] = [],
  excludedIds: string[] = [],
  keywords: string[] = [],
  keywordSettings: KeywordSettings = { includeKeywords: false, includeTitleSummary: false },
  allowedAuthors?: AllowedAuthor[],
  offset = 0,
  limit = 3,
  contentTypes: string[] = [],
): Promise<ContentListingItem[]> {
  // The members go out in this order, and an absent `allowedAuthors` is left out.
  return postForResult(`${getApiDomain()}/api/content/filter`, {
    offset,
    limit,
    filters,
    excludedIds,
    keywords,
    keywordSettings,
    allowedAuthors,
    contentTypes,
  });
}

export function getContentDefinedList(
  contents: ContentListingEntityRef[],
): Promise<ContentListingItem[]> {
  return postForResult(`${getApiDomain()}/api/content/defined-list`, {
    offset: 0,
    limit: contents.length,
    contents,
  });
}

const options = (value: unknown): ContentListingFilterOption[] =>
  Array.isArray(value) ? (value as ContentListingFilterOption[]) : [];

/** Sections, then topics, ratings and classifications, each in the editor's order. */
export function buildFacetFilter(
  filters: ContentListingFilters | null | undefined,
): ContentFacet[] {
  if (!filters) return [];
  const facet = (name: string, value: unknown): ContentFacet => ({ name, facet: value as string });
  return [
    ...options(filters.discoverablesectionid).map((o) =>
      facet('discoverablesectionid', o.filterValue),
    ),
    ...options(filters.topics).map((o) => facet('hashtag', o.filterTitle)),
    ...options(filters.confidentialityrating).map((o) =>
      facet('confidentialityrating', o.filterTitle),
    ),
    ...options(filters.classification).map((o) => facet('classification', o.filterTitle)),
  ];
}

/** Authors chosen by the editor. An option whose value was cleared (null) goes as `{}`. */
export function allowedAuthorsOf(
  filters: ContentListingFilters | null | undefined,
): AllowedAuthor[] {
  const authors: AllowedAuthor[] = [];
  for (const option of options(filters?.authors)) {
    const value = option?.filterValue;
    if (value === null) authors.push({});
    else if (typeof value === 'object' && value) {
      const { authorId, authorType } = value as AllowedAuthor;
      authors.push({ authorId, authorType });
    }
  }
  return authors;
}

export const DEFAULT_NUMBER_OF_LISTINGS = 3;

const numberOfListings = (data: ContentListingBlockData) =>
  data.numberOfListings ?? DEFAULT_NUMBER_OF_LISTINGS;

/** The arguments of the filtered call, in its order, for a block on the page with `pageId`. */
export function filteredRequestOf(
  data: ContentListingBlockData,
  pageId: number | string | null | undefined,
): Parameters<typeof getContentsFiltered> {
  const filters = data.filters ?? undefined;
  const facets = buildFacetFilter(filters);
  const typeOptions = options(filters?.type);
  const typed =
    typeOptions.length > 0
      ? addSpecificContentTypeFacets(facets, typeOptions)
      : addAllContentTypeFacets(facets);
  const keywords = options(filters?.keywords).map((o) => o.filterTitle as string);
  const hasPage = pageId !== undefined && pageId !== null && pageId !== '';
  return [
    typed,
    hasPage ? [`Document_${pageId}`] : [],
    keywords,
    { includeKeywords: data.includeKeywords, includeTitleSummary: data.includeTitleSummary },
    allowedAuthorsOf(filters),
    0,
    numberOfListings(data),
    typed.map((f) => f.facet).filter((value) => !!value),
  ];
}

/**
 * The returned items in the order of the references: the first item of the same `Id` and
 * `Type` for each, compared strictly, so 7 and "7" are different items.
 */
export function matchDefinedList(
  references: readonly ContentListingEntityRef[],
  items: readonly ContentListingItem[],
): ContentListingItem[] {
  const matched: ContentListingItem[] = [];
  for (const reference of references) {
    const item = items.find(
      (candidate) =>
        candidate?.Id === reference.entityId && candidate?.Type === reference.entityType,
    );
    if (item) matched.push(item);
  }
  return matched;
}

export const recommendedLimitOf = (data: ContentListingBlockData) => String(numberOfListings(data));

/**
 * The items cut for the tile strips: each of the first `featured` items alone, then groups
 * of `size`, the last group holding the rest.
 */
export function chunkContentsWithFeature<T>(
  items: readonly T[] | null | undefined,
  size: number,
  featured = 1,
): T[][] {
  if (!items?.length) return [];
  const chunks: T[][] = [];
  for (let index = 0; index < items.length; index += 1) {
    if (index < featured) chunks.push([items[index] as T]);
    else if ((index - featured) % size === 0) chunks.push(items.slice(index, index + size));
  }
  return chunks;
}
