import { useQueries, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getPersonProfile, type PersonProfile } from '@/core/api/profileApi';
import { logger } from '@/core/logger';

import {
  checkIfPageIsMandatoryRead,
  getImageAspectRatio,
  getPageAttachmentsByIdAndVersion,
  getPageById,
  getRelatedPagesByIdAndVersion,
} from './pageApi';
import { BlockType } from './blocks/blockType';
import type { Page, PageAttachment, RelatedPage } from './pageRecords';

export const PAGE_QUERY_KEY = 'page';

/** ["page", id, language]; the page's own language has no third element's value. */
export const getPageByIdQueryKey = (pageId: number, languageId?: number | null) =>
  [PAGE_QUERY_KEY, pageId, languageId ?? undefined] as const;

/** Every cached language of one page. */
export const getPageQueriesPrefix = (pageId: number) => [PAGE_QUERY_KEY, pageId] as const;

export const BLOCK_IMAGE_QUERY_KEY = 'blockImage';
export const getBlockImageQueryKey = (imageUrl: string) => [BLOCK_IMAGE_QUERY_KEY, imageUrl];

export const getIsMandatoryQueryKey = (pageId: number) => ['isMandatory', pageId] as const;

const EMPTY: never[] = [];

/** Logs a failed read under its own message and fails the query all the same. */
function logged<T>(message: string, read: () => Promise<T>): () => Promise<T> {
  return () =>
    read().catch((error: unknown) => {
      logger.error(message, error);
      throw error;
    });
}

/** The address of every image block, in the order of the answer, each once. */
function imageUrlsOf(page: Page | undefined): string[] {
  const urls = new Set<string>();
  for (const block of Object.values(page?.Blocks ?? {})) {
    const url = block.type === BlockType.Image ? block.data.imageUrl : undefined;
    if (typeof url === 'string') urls.add(url);
  }
  return [...urls];
}

type Args = { pageId: number; pageLanguageId?: number | null };

/**
 * Everything the page viewer needs of one page in one language. The screen stays loading
 * until every image ratio is known, so that images take their room before they draw.
 */
export function usePageApiData({ pageId, pageLanguageId }: Args) {
  const pageQuery = useQuery({
    queryKey: getPageByIdQueryKey(pageId, pageLanguageId),
    queryFn: logged('Error getting page', () => getPageById(pageId, pageLanguageId)),
  });
  const page = pageQuery.data;
  const enabled = !!page;
  const version = page?.VersionNumber ?? 0;
  const personId = page?.PublishedAs.Id ?? 0;

  // Keyed by the page id only: another language of the page does not fetch these again.
  const attachments = useQuery({
    queryKey: ['attachments', pageId],
    queryFn: logged('Error getting page attachments', () =>
      getPageAttachmentsByIdAndVersion(pageId, version),
    ),
    enabled,
  });
  const related = useQuery({
    queryKey: ['relatedPages', pageId],
    queryFn: logged('Error getting related pages', () =>
      getRelatedPagesByIdAndVersion(pageId, version),
    ),
    enabled,
  });
  const mandatory = useQuery({
    queryKey: getIsMandatoryQueryKey(pageId),
    queryFn: logged('Error getting mandatory read', () => checkIfPageIsMandatoryRead(pageId)),
    enabled,
  });
  const author = useQuery<PersonProfile>({
    queryKey: ['authorProfile', personId],
    queryFn: logged('Error getting author profile', () => getPersonProfile(personId)),
    enabled,
  });

  const imageUrls = useMemo(() => imageUrlsOf(page), [page]);
  const images = useQueries({
    queries: imageUrls.map((imageUrl) => ({
      queryKey: getBlockImageQueryKey(imageUrl),
      queryFn: () => getImageAspectRatio(imageUrl).then((ratio) => ratio ?? null),
    })),
  });

  const dependents = [attachments, related, mandatory, author];
  const isLoading =
    pageQuery.isLoading ||
    dependents.some((query) => query.isLoading) ||
    images.some((query) => query.isLoading);
  const isRefetching =
    pageQuery.isRefetching ||
    dependents.some((query) => query.isRefetching) ||
    images.some((query) => query.isRefetching);

  // In order, none waiting for another.
  const refetch = () =>
    Promise.all([pageQuery, ...dependents, ...images].map((query) => query.refetch()));

  return {
    page,
    pageAttachments:
      (attachments.data as PageAttachment[] | undefined) ?? (EMPTY as PageAttachment[]),
    relatedPages: (related.data as RelatedPage[] | undefined) ?? (EMPTY as RelatedPage[]),
    isMandatory: mandatory.data,
    authorProfile: author.data,
    isLoading,
    isPageError: pageQuery.isError,
    pageError: pageQuery.error,
    refetch,
    isRefetching,
  };
}

export type PageApiData = ReturnType<typeof usePageApiData>;
