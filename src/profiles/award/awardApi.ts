/**
 * Giving an award: the giver's allowance, the tenant's award categories and the award
 * itself, with their cached queries and the award mutation.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import { getMyProfile, useGetMyProfile } from '@/core/api/profileApi';
import { toQueryString } from '@/core/api/queryString';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';
import { logger } from '@/core/logger';

import { RewardCategoriesDto, type RewardCategories } from '../records';
import { getPersonProfileRewardQueryKey } from '../rewards/rewardsApi';
import { AwardPerson, type AwardPersonResult } from './awardRecords';

export const GET_MY_REWARD_ALLOWANCE_QUERY_KEY = 'get-my-reward-allowance';
export const GET_REWARD_CATEGORIES_QUERY_KEY = 'get-reward-categories';

/** As many categories as the picker ever offers; it searches them on the device. */
const CATEGORY_LIMIT = 200;

const personPath = (personId: number) =>
  `${getApiDomain()}/api/people/${encodeURIComponent(String(personId))}`;

/**
 * Gives `personId` an award; the body keys go in the order the server reads them. Given
 * only on a 2xx: a gateway's failure moved no points, whatever its body.
 */
export function awardPerson(
  personId: number,
  Total: number,
  Reason: string,
  CategoryIds: number[],
): Promise<AwardPersonResult> {
  return performWriteWithValidation(AwardPerson, `${personPath(personId)}/reward/award`, {
    method: HTTPMethod.PUT,
    body: JSON.stringify({ Total, Reason, CategoryIds }),
  });
}

/**
 * What the signed-in person has left to give. The answer must be a number the server
 * sent: the request layer hands gateway failures (501 and up) back as answers, and an
 * empty body would read as an allowance of 0 and be cached as one.
 */
export async function getMyRewardAllowance(): Promise<number> {
  const { Id } = await getMyProfile();
  const url = `${personPath(Id)}/reward/allowance`;
  const response = await performRequest(url);
  const text = await response.text();
  if (!response.ok) {
    throw new Error(
      `Error getting the award allowance. Received response status ${response.status} from ${url}`,
    );
  }
  const allowance = text.trim() === '' ? NaN : Number(text);
  if (Number.isNaN(allowance)) {
    throw new Error(`The answer for awards is not a number: ${JSON.stringify(text.slice(0, 80))}`);
  }
  return allowance;
}

export async function getRewardCategories({
  searchTerm,
}: {
  searchTerm: string;
}): Promise<RewardCategories[]> {
  const query = toQueryString({ searchTerm, limit: CATEGORY_LIMIT, active: true });
  const answer = await performRequestWithValidation(
    RewardCategoriesDto,
    `${getApiDomain()}/api/people/reward/category/search?${query}`,
  );
  return answer.Context;
}

export function useGetMyRewardAllowance() {
  return useQuery({
    queryKey: [GET_MY_REWARD_ALLOWANCE_QUERY_KEY],
    queryFn: getMyRewardAllowance,
  });
}

/** The key holds no term: the list is fetched once and searched on the device. */
export function useGetRewardCategories({ searchTerm }: { searchTerm: string }) {
  return useQuery({
    queryKey: [GET_REWARD_CATEGORIES_QUERY_KEY],
    queryFn: () => getRewardCategories({ searchTerm }),
  });
}

export type AwardPersonVariables = {
  personId: number;
  amountToAward: number;
  reasonToAward: string;
  categoryIds: number[];
};

/** The award; after a success the giver's balances are read again for the side menu. */
export function useAwardPerson() {
  const client = useQueryClient();
  const { myProfile } = useGetMyProfile();
  const myId = myProfile?.Id;
  const mutation = useMutation({
    mutationFn: ({ personId, amountToAward, reasonToAward, categoryIds }: AwardPersonVariables) =>
      awardPerson(personId, amountToAward, reasonToAward, categoryIds),
    onSuccess: () => {
      if (myId === undefined) return;
      client
        .invalidateQueries({ queryKey: [getPersonProfileRewardQueryKey(myId)] })
        .catch((error: unknown) => logger.warn('[Awards] balance refresh failed', error));
    },
  });
  const { mutateAsync } = mutation;
  const award = useCallback(
    (variables: AwardPersonVariables) => mutateAsync(variables),
    [mutateAsync],
  );
  return { ...mutation, awardPerson: award, isLoading: mutation.isPending };
}
