/*
 * Checks the mobile settings schema on hand-made records, then the request itself against the
 * local tenant server. The schema cases start from one full record and change a single part of it,
 * so a refusal can be traced to that part. The server cases switch tenant profiles and check both
 * the parsed lock flag and the host that was asked.
 */
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { getMobileSettings, MobileSettingsDto } from './mobileSettingsApi';

const tenant = startTenantServerForFile();

/**
 * Builds an object with every named flag on: flags('Selected', 'Liked') gives { Selected: true,
 * Liked: true }.
 */
const flags = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, true]));
/**
 * Has no Subscribed key, so it also serves as the record for the case that leaves it out.
 */
const content = flags('Selected', 'Liked', 'Shared', 'Added', 'Updated', 'Commented');

/**
 * Must stay acceptable as a whole, or the refusal cases would pass for the wrong reason. SectionId
 * mixes a number and a string because the schema leaves its elements unchecked.
 */
const valid = {
  Preview: { Newsfeed: true },
  HomepageType: 1,
  TimelineHomepageType: 2,
  HomePageId: 3,
  TimelineTabHomepageId: 4,
  ContentHomepageOptions: {
    SearchTerm: null,
    Type: 'All',
    Limit: 10,
    SectionId: [1, 'a'],
    IncludeChildSections: true,
  },
  TimelineHomepageOptions: {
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
    Blog: content,
    Event: { ...content, Subscribed: false },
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
    Gallery: flags('Selected', 'ImageLiked', 'ImagedShared', 'ImageAdded', 'Commented'),
  },
  BiometricIdEnabled: false,
  CanViewProfilePicture: true,
  CanEditProfilePicture: true,
  ShowFollowUnfollow: true,
  IsEmailTrigger: false,
  ShowTimelineTab: true,
  EnableEmailAuthentication: false,
  EnableSmsAuthentication: false,
};

describe('MobileSettingsDto', () => {
  // Spreads copy one level only, so a case that changes a timeline kind spreads
  // TimelineHomepageOptions as well and leaves `valid` untouched for the others.
  it.each([
    ['accepts a full record', valid, true],
    [
      'accepts blog and event options without Subscribed',
      {
        ...valid,
        TimelineHomepageOptions: {
          ...valid.TimelineHomepageOptions,
          Blog: content,
          Event: content,
        },
      },
      true,
    ],
    [
      'accepts both option objects null',
      { ...valid, ContentHomepageOptions: null, TimelineHomepageOptions: null },
      true,
    ],
    [
      'refuses a missing required flag',
      (({ EnableSmsAuthentication: _x, ...rest }) => rest)(valid),
      false,
    ],
    ['refuses a flag of the wrong type', { ...valid, ShowTimelineTab: 'yes' }, false],
    ['refuses a null lock flag', { ...valid, BiometricIdEnabled: null }, false],
    [
      'refuses an options object missing one of its kinds',
      {
        ...valid,
        TimelineHomepageOptions: (({ Gallery: _g, ...rest }) => rest)(
          valid.TimelineHomepageOptions,
        ),
      },
      false,
    ],
  ])('%s', (_case, record, ok) => {
    // safeParse reports a failure instead of throwing, which lets accepted and refused records
    // share this line.
    expect(MobileSettingsDto.safeParse(record).success).toBe(ok);
  });

  it('drops keys it does not know', () => {
    expect(MobileSettingsDto.parse({ ...valid, Extra: 1 })).not.toHaveProperty('Extra');
  });
});

describe('getMobileSettings against the tenant', () => {
  it.each([
    ['default', false],
    ['biometric-lock', true],
  ])('the %s tenant answers a valid record, forcing the lock: %s', async (profile, forced) => {
    // getMobileSettings takes no arguments, so the profile and the signed-in store must be in
    // place before it is called.
    tenant.server.ctx.useTenantProfile(profile);
    signedInStore(tenant.server);
    const settings = await getMobileSettings();
    expect(settings.BiometricIdEnabled).toBe(forced);
    // The settings live beside the API, not under it.
    const [sent] = tenant.network.to('/mobile/settings');
    expect(new URL(sent.url).host).toBe(tenant.server.ctx.apiHost);
  });
});
