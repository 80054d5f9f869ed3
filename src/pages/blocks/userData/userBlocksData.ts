/**
 * What a reader keeps in a block (a poll's vote, a quiz's answers), stored by the server
 * per block, per reader and per page under a key the block chooses.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';

/** One stored entry; `Value` is the text the block sent (JSON text for quiz answers). */
export const UserBlocksDataDto = z
  .object({
    Key: z.string(),
    Value: z.string().nullish(),
  })
  .passthrough();
export type UserBlocksData = z.infer<typeof UserBlocksDataDto>;

/**
 * Every entry one reader stored for one block of one page. Each entry is checked on its
 * own: an entry of another shape (a quiz's "passed" stored as a boolean) is left out
 * rather than taking the reader's vote or answers with it.
 */
export const UserBlocksDataResponseDto = z.array(z.unknown()).transform((entries) =>
  entries.flatMap((entry) => {
    const parsed = UserBlocksDataDto.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  }),
);
export type UserBlocksDataResponse = z.infer<typeof UserBlocksDataResponseDto>;

/** The votes of all readers of a block, by answer block id. */
export const UserBlocksDataAggregatesDto = z
  .object({
    vote: z
      .object({ aggregates: z.record(z.number().int().nonnegative()).nullish() })
      .passthrough()
      .nullish(),
  })
  .passthrough();
export type UserBlocksDataAggregates = z.infer<typeof UserBlocksDataAggregatesDto>;

export type UserBlocksDataKey = 'vote' | 'answers' | 'passed';

const blockUrl = (blockId: string, rest: string) =>
  `${getApiDomain()}/api/blocks/${encodeURIComponent(blockId)}${rest}`;

const contentQuery = (contentId: number) => `?contentId=${encodeURIComponent(String(contentId))}`;

/** A profile id the server can file a value under; 0 or nothing is no reader at all. */
const isProfileId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id > 0;

/**
 * Stores `value` under `key`. A value written without a known reader would be filed under
 * user 0 and mix everybody's answers, so such a write is refused before it is sent.
 */
export function collectUserBlocksData(
  block_id: string,
  user_id: number | null | undefined,
  key: UserBlocksDataKey | string,
  value: string | boolean,
): Promise<UserBlocksData> {
  if (!isProfileId(user_id)) {
    return Promise.reject(new Error('Refusing to store block data without the reader\u2019s id'));
  }
  // The server reads these members in this order, in snake case.
  const body = JSON.stringify({ user_id, block_id, key, value });
  return performWriteWithValidation(UserBlocksDataDto, blockUrl(block_id, '/collect'), {
    method: HTTPMethod.PUT,
    body,
  });
}

/** The reader's entries; any failure reads as nothing stored. */
export async function getUserBlocksData(
  blockId: string,
  userId: number,
  contentId: number,
): Promise<UserBlocksDataResponse> {
  const url = blockUrl(
    blockId,
    `/collections/${encodeURIComponent(String(userId))}${contentQuery(contentId)}`,
  );
  try {
    return await performRequestWithValidation(UserBlocksDataResponseDto, url);
  } catch {
    return [];
  }
}

export function getUserBlocksDataAggregates(
  blockId: string,
  contentId: number,
): Promise<UserBlocksDataAggregates> {
  return performRequestWithValidation(
    UserBlocksDataAggregatesDto,
    blockUrl(blockId, `/collections/aggregate${contentQuery(contentId)}`),
  );
}
