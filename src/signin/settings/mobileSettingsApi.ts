/*
 * Describes the tenant's mobile settings as a schema, fetches them and offers them to components.
 * The answer is checked against the schema, and the hook hands the fetch and a store action to the
 * tenant loader, so components and the store work from the same checked record.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { useTenantLoaderQuery } from '@/core/api/useTenantLoaderQuery';
import { updateSettings } from '@/core/store/slices/backendSettingsSlice';

/**
 * Makes an object schema in which each named key is a required boolean; a missing or null flag
 * fails. Object.fromEntries loses the literal key names, and the cast restores them so that the
 * inferred type lists each flag.
 */
const flags = <K extends string>(...keys: K[]) =>
  z.object(Object.fromEntries(keys.map((key) => [key, z.boolean()])) as Record<K, z.ZodBoolean>);

/**
 * Shared by Blog and Event. Subscribed may be absent, but null is refused.
 */
const contentOptions = flags('Selected', 'Liked', 'Shared', 'Added', 'Updated', 'Commented').extend(
  {
    Subscribed: z.boolean().optional(),
  },
);

/**
 * SearchTerm may be null but its key must be present. SectionId elements are unknown, so code that
 * uses one has to narrow it first.
 */
export const ContentHomepageOptionsDto = z.object({
  SearchTerm: z.string().nullable(),
  Type: z.string(),
  Limit: z.number(),
  SectionId: z.array(z.unknown()),
  IncludeChildSections: z.boolean(),
});

/**
 * All the kinds are required: one missing kind, such as Gallery, fails the whole settings record,
 * whereas null for the entire object is accepted.
 */
export const TimelineHomepageOptionsDto = z.object({
  Person: flags('Selected', 'Followed', 'Mentioned', 'RewardGiven', 'WallPost', 'Endorsed'),
  Page: flags(
    'Selected',
    'Liked',
    'Shared',
    'Added',
    'Updated',
    'Rated',
    'Mentioned',
    'Watched',
    'Favourite',
    'ReadMandatoryRead',
    'Commented',
  ),
  Blog: contentOptions,
  Event: contentOptions,
  Forum: flags(
    'Selected',
    'PostAdded',
    'ForumThreadRepliedTo',
    'ThreadLiked',
    'PostLiked',
    'ThreadShared',
    'PostShared',
    'AcceptedAnswer',
    'Commented',
  ),
  Teams: flags('Selected', 'TeamAdded', 'JoinedTeam'),
  // "ImagedShared" is the wire's own spelling.
  Gallery: flags('Selected', 'ImageLiked', 'ImagedShared', 'ImageAdded', 'Commented'),
});

/** The tenant's settings for its phone app. */
export const MobileSettingsDto = z.object({
  Preview: z.object({ Newsfeed: z.boolean() }),
  HomepageType: z.number(),
  TimelineHomepageType: z.number(),
  HomePageId: z.number(),
  TimelineTabHomepageId: z.number(),
  ContentHomepageOptions: ContentHomepageOptionsDto.nullable(),
  TimelineHomepageOptions: TimelineHomepageOptionsDto.nullable(),
  BiometricIdEnabled: z.boolean(),
  CanViewProfilePicture: z.boolean(),
  CanEditProfilePicture: z.boolean(),
  ShowFollowUnfollow: z.boolean(),
  IsEmailTrigger: z.boolean(),
  ShowTimelineTab: z.boolean(),
  EnableEmailAuthentication: z.boolean(),
  EnableSmsAuthentication: z.boolean(),
});
export type MobileSettings = z.infer<typeof MobileSettingsDto>;

export const GET_MOBILE_SETTINGS_QUERY_KEY = 'mobile-settings';

/**
 * The domain is read on each call, so a later fetch follows a change of tenant.
 */
export function getMobileSettings(): Promise<MobileSettings> {
  return performRequestWithValidation(MobileSettingsDto, `${getApiDomain()}/mobile/settings`);
}

/** The mobile settings while signed in, kept current every minute and copied to the store. */
export function useGetMobileSettings() {
  // The fetcher and the action are module-level functions, so they keep the same identity across
  // renders.
  const { data, isLoading } = useTenantLoaderQuery(
    GET_MOBILE_SETTINGS_QUERY_KEY,
    getMobileSettings,
    updateSettings,
  );
  return { settings: data, isLoading };
}
