/**
 * The tenant's application variables: named switches ("1" on, "0" off) and a few
 * values, asked for as one fixed list of titles and kept in their store slice while
 * the user is signed in.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { TENANT_LOADER_REFETCH_INTERVAL_MS } from '@/core/api/useTenantLoaderQuery';
import { logger } from '@/core/logger';
import { useIsLoggedIn } from '@/core/session/useIsLoggedIn';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsLoadingAppVars, updateAppVars } from '@/core/store/slices/applicationVariablesSlice';

export enum ApplicationVariableBool {
  FALSE = '0',
  TRUE = '1',
}

/** The titles asked for, in the order the server is asked for them. */
export const APPLICATION_VARIABLE_TITLES = [
  'Profile_ShowInfluenceScore',
  'Profile_ShowFollowUnfollow',
  'Profile_ShowProfileCompletenessScore',
  'Profile_EnableEmailTrigger',
  'Profile_DisplayPeersInOrganisationSection',
  'Rewards_AllowRewardPointstobeGiven',
  'Rewards_AllowRewardsWithoutPoints',
  'Content_ShowAuthorForRelatedContent',
  'Content_DisplayLastUpdatedDateOption',
  'Content_DisplayPublishedDateOption',
  'Content_DisplayTimeToReadOption',
  'Content_EnableMux',
  'Media_PersonNoAsset',
  'Directory_hidemanager',
  'Enable_WebViewForContentPages',
  'Mobile_AllowProfileDeletion',
  'Feed_EnableReporting',
  'Feed_EnableFeedReactions',
  'Feed_AllowedFileExtensions',
  'Enable_WebViewForEvents',
  'Global_InternetName',
  'Search_DisplayPeopleSeparatelyInGeneralSearch',
  'ClassifiedAds_IsEnabled',
  'Search_EnableAiSearch',
  'TextToSpeech_Enabled',
] as const;

export type ApplicationVariableTitle = (typeof APPLICATION_VARIABLE_TITLES)[number];

const optionalText = z.string().nullish();

/** One optional text per title; anything else the server sends is dropped. */
export const ApplicationVariablesDto = z.object(
  Object.fromEntries(APPLICATION_VARIABLE_TITLES.map((title) => [title, optionalText])) as {
    [Title in ApplicationVariableTitle]: typeof optionalText;
  },
);
export type ApplicationVariables = z.infer<typeof ApplicationVariablesDto>;

export const GET_APPLICATION_VARIABLES_QUERY_KEY = 'application-variables';

export function getApplicationVariablesUrl(): string {
  const query = APPLICATION_VARIABLE_TITLES.map((title) => `titles=${title}&`).join('');
  return `${getApiDomain()}/api/application-variables?${query}`;
}

export function getApplicationVariables(): Promise<ApplicationVariables> {
  return performRequestWithValidation(ApplicationVariablesDto, getApplicationVariablesUrl());
}

/** Keeps the application-variables slice current while signed in. */
export function useGetApplicationVariables() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useIsLoggedIn();
  const query = useQuery({
    queryKey: [GET_APPLICATION_VARIABLES_QUERY_KEY],
    queryFn: getApplicationVariables,
    enabled: isLoggedIn,
    refetchInterval: TENANT_LOADER_REFETCH_INTERVAL_MS,
  });
  const { data, error, errorUpdatedAt } = query;

  useEffect(() => {
    if (data) dispatch(updateAppVars(data));
  }, [data, dispatch]);

  useEffect(() => {
    if (!error || !errorUpdatedAt) return;
    // The variables last received stay; only the waiting state ends.
    logger.warn('[ApplicationVariables] load failed', error);
    dispatch(setIsLoadingAppVars(false));
  }, [error, errorUpdatedAt, dispatch]);

  return query;
}
