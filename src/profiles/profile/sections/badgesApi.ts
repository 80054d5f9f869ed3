/*
 * Reads a person's badges from the tenant's API and checks the answer against the shapes declared
 * here, from which the badge type is also derived.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';

/**
 * Description may be null but must be present. The assigned date stays a string and is not parsed
 * into a Date.
 */
export const AssignedBadgeDto = z.object({
  Id: z.number(),
  AssetId: z.number(),
  Name: z.string(),
  Description: z.string().nullable(),
  AssignedDateUtc: z.string(),
  AssetUrl: z.string(),
});
export type AssignedBadge = z.infer<typeof AssignedBadgeDto>;

export const BadgesDto = z.object({ Total: z.number(), AssignedBadges: z.array(AssignedBadgeDto) });

/**
 * The paging flag is sent in both cases, by default as "includePaging=false".
 */
export function getPersonBadges(personId: number, includePaging = false) {
  const query = new URLSearchParams({ includePaging: String(includePaging) });
  return performRequestWithValidation(
    BadgesDto,
    `${getApiDomain()}/api/people/${personId}/badge?${query.toString()}`,
  );
}
