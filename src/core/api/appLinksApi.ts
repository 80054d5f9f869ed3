/** The signed-in user's personalised app links, kept in their store slice while signed in. */
import { useEffect } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { MultipleItemsInfoDto } from '@/core/api/envelopes';
import { performRequestWithValidation } from '@/core/api/request';
import { useTenantLoaderQuery } from '@/core/api/useTenantLoaderQuery';
import { useAppDispatch } from '@/core/store/hooks';
import { appLinksInit } from '@/core/store/slices/applinksConfigurationSlice';

export enum DeviceAvailabilityEnum {
  All = 'All',
  Mobile = 'Mobile',
  Desktop = 'Desktop',
}

/**
 * Just the Id is required. Every other field may be null or absent, so code reading an entry must
 * cope with both.
 */
export const AppLinkEntry = z.object({
  Id: z.number(),
  Title: z.string().nullish(),
  Description: z.string().nullish(),
  Url: z.string().nullish(),
  Target: z.string().nullish(),
  IsPinned: z.boolean().nullish(),
  IsEditable: z.boolean().nullish(),
  IsRemoveable: z.boolean().nullish(),
  AvailableOnTrustedDevice: z.boolean().nullish(),
  AvailableOnDesktop: z.boolean().nullish(),
  AvailableOnMobileApplication: z.boolean().nullish(),
  AssetId: z.number().nullish(),
});
export type AppLinkEntryRecord = z.infer<typeof AppLinkEntry>;

export const GetAppLinksListDto = z.object({
  Items: z.array(AppLinkEntry),
  HasResults: z.boolean(),
  Info: MultipleItemsInfoDto,
});
export type AppLinksList = z.infer<typeof GetAppLinksListDto>;

export const GET_USER_APP_LINKS_QUERY_KEY = 'user-links';

/**
 * Asks for the links meant for mobile; the query string comes out as "deviceAvailability=Mobile".
 * The host is read from the domain info on each call, so a later poll follows a changed tenant
 * record.
 */
export async function getPersonalisedAppLinks(): Promise<AppLinksList> {
  const params = new URLSearchParams({ deviceAvailability: DeviceAvailabilityEnum.Mobile });
  const url = `${getApiDomain()}/api/application-bar/user-links/personalised?${params.toString()}`;
  const answer = await performRequestWithValidation(GetAppLinksListDto, url);
  // An empty list is truthy and passes; a missing answer becomes a rejection, so the query holds
  // an error instead of data.
  if (!answer?.Items) {
    throw new Error(`Error getting personalised app links. Received no response from ${url}`);
  }
  return answer;
}

/**
 * One shared array keeps the same reference between renders. A fresh [] in the fallback would
 * change the effect's dependency on each render and dispatch again each time.
 */
const NO_LINKS: AppLinkEntryRecord[] = [];

/** Keeps the app links slice filled while signed in; empty whenever no answer is held. */
export function useGetUserAppLinks(): void {
  const dispatch = useAppDispatch();
  // No action creator is handed over here, unlike in the blog configuration loader: the effect
  // below dispatches itself, so it also runs while data is undefined.
  const { data } = useTenantLoaderQuery(GET_USER_APP_LINKS_QUERY_KEY, getPersonalisedAppLinks);
  const items = data?.Items ?? NO_LINKS;

  useEffect(() => {
    dispatch(appLinksInit(items));
  }, [items, dispatch]);
}
