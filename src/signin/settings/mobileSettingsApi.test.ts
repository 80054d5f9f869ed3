import { MobileSettingsDto } from './mobileSettingsApi';

const flags = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, true]));
const content = flags('Selected', 'Liked', 'Shared', 'Added', 'Updated', 'Commented');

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
  it.each([
    ['a full record, a blog without Subscribed', valid, true],
    [
      'both option objects null',
      { ...valid, ContentHomepageOptions: null, TimelineHomepageOptions: null },
      true,
    ],
    ['a missing required flag', (({ EnableSmsAuthentication: _x, ...rest }) => rest)(valid), false],
    ['a flag of the wrong type', { ...valid, ShowTimelineTab: 'yes' }, false],
  ])('%s → %s', (_case, record, ok) => {
    expect(MobileSettingsDto.safeParse(record).success).toBe(ok);
  });

  it('drops keys it does not know', () => {
    expect(MobileSettingsDto.parse({ ...valid, Extra: 1 })).not.toHaveProperty('Extra');
  });
});
