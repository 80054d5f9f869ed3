/** Content recommended next to a piece of content. */
import { z } from 'zod';

import { getApiDomain } from '@/core/api/domainInfo';
import { toQueryString } from '@/core/api/queryString';
import { performRequestWithValidation } from '@/core/api/request';

export const RecommendedContentItem = z.object({
  Id: z.union([z.number(), z.string()]),
  Title: z.string(),
  Type: z.string(),
  Avatar: z.string().nullish(),
  AuthorId: z.number().nullish(),
  Author: z.string(),
  DateValue: z.string().nullish(),
  Date: z.string().nullish(),
  Url: z.string(),
  Summary: z.string().nullable(),
  Entity: z.string().nullish(),
  AuthorAssetId: z.string().nullish(),
});
export type RecommendedContentItemRecord = z.infer<typeof RecommendedContentItem>;

export const RecommendedContentDto = z.array(RecommendedContentItem);

export function getRecommendedContent(
  contentId: number | string,
  limit = '10',
  type?: number | string,
): Promise<RecommendedContentItemRecord[]> {
  const query = toQueryString({ limit, type });
  const id = encodeURIComponent(String(contentId));
  return performRequestWithValidation(
    RecommendedContentDto,
    `${getApiDomain()}/api/content/${id}/recommended-content?${query}`,
  );
}
