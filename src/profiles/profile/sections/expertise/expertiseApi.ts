/*
 * Reads a person's skills with their endorsements, and adds or withdraws the signed-in person's
 * own endorsement. Reading validates the answer against the shapes declared here. The two writes
 * share one address and differ in their method; both return nothing, so a caller learns of a
 * failure through the rejected promise.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { MultipleItemsInfoDto } from '@/core/api/envelopes';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWrite } from '@/core/api/write';

export const PersonSkillDto = z.object({
  Id: z.number(),
  Title: z.string().nullable(),
  Category: z.object({ Id: z.number(), Name: z.string() }),
  Asset: z.object({ Id: z.number(), Description: z.string().nullable() }),
});

/**
 * This Id names the person's expertise entry and is the one the endorsement address takes; the
 * skill inside has an Id of its own.
 */
export const PersonExpertiseItemDto = z.object({
  Id: z.number(),
  Skill: PersonSkillDto,
  EndorsementCount: z.number(),
  IsEndorsedByMe: z.boolean(),
});
export type PersonExpertise = z.infer<typeof PersonExpertiseItemDto>;

export const PersonExpertiseDto = z.object({
  Items: z.array(PersonExpertiseItemDto),
  HasResults: z.boolean(),
  Info: MultipleItemsInfoDto,
});

/**
 * Zero leaves a parameter out. The defaults give "?limit=1000", an offset of 50 gives
 * "?offset=50&limit=1000", and zero for both gives no query at all.
 */
export function getPersonExpertise(personId: number, offset = 0, limit = 1000) {
  const query = new URLSearchParams();
  if (offset !== 0) query.append('offset', String(offset));
  if (limit !== 0) query.append('limit', String(limit));
  const search = query.toString();
  return performRequestWithValidation(
    PersonExpertiseDto,
    `${getApiDomain()}/api/people/${personId}/expertise${search ? `?${search}` : ''}`,
  );
}

const endorsementUrl = (personId: number, expertiseId: number) =>
  `${getApiDomain()}/api/people/${personId}/expertise/${expertiseId}/endorsement`;

/** Endorses one of the person's skills; an answer without an endorsement id is a failure. */
export async function endorseSkill(personId: number, expertiseId: number): Promise<void> {
  const url = endorsementUrl(personId, expertiseId);
  const response = await performWrite(url, { method: HTTPMethod.POST });
  // A body that is not JSON becomes undefined instead of throwing here, so it ends in the error
  // below, which names the address and status.
  const answer: unknown = await response.json().catch(() => undefined);
  // The optional access covers an answer of null or undefined; a missing id is then caught by the
  // next check.
  const id = (answer as { EndorsementId?: unknown } | null | undefined)?.EndorsementId;
  if (id === undefined || id === null || id === '' || id === 0) {
    throw new Error(
      `Error with api. Received ${JSON.stringify(answer)} from ${url} with status ${response.status}`,
    );
  }
}

/**
 * Unlike endorsing, the answer's body is not looked at: the withdrawal counts as done once
 * performWrite resolves.
 */
export async function removeEndorsement(personId: number, expertiseId: number): Promise<void> {
  await performWrite(endorsementUrl(personId, expertiseId), { method: HTTPMethod.DELETE });
}
