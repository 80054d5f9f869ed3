/**
 * The tenant's posts: a hand-made set with every kind of header, badge, action title,
 * footer and topic row the app draws, one record the app cannot draw, and a generated
 * feed of any length for the scrolling benchmark.
 */
import {
  ActionTypeIdEnum,
  EntityTypeEnum,
  EntityTypeIdEnum,
  FeedApprovalStatusEnum,
  RecipientTypeEnum,
  RecipientTypeIdEnum,
} from '../../../src/core/api/feedRecords';

export const DEMO_PERSON_ID = 1001;
// The directory's person 1002, with her own picture, so that her posts and profile agree.
const COLLEAGUE = { Id: 1002, AssetId: 7002, Title: 'Alice Martin', Link: '/profile/1002' };
const DEMO = { Id: DEMO_PERSON_ID, AssetId: 7001, Title: 'Demo User', Link: '/profile/1001' };
const SALES_TEAM = {
  Id: 3001,
  Title: 'Sales',
  TypeId: RecipientTypeIdEnum.Team,
  Type: RecipientTypeEnum.Team,
  Link: '/team/3001',
};

/** The one post whose record the app cannot draw. */
export const BROKEN_POST_ID = 5099;
/** A colleague's post waiting for approval. */
export const PENDING_POST_ID = 5009;

/** Two colleagues reacted to the handbook post before anyone signed in. */
const REACTED_STATS = {
  IsLikedByMe: false,
  MyReaction: null,
  Likes: { Count: 2, PreviewItems: [] },
  Comments: { Count: 1, PreviewItems: [] },
  Reactions: [
    {
      ReactionTypeId: 2,
      Actor: {
        Id: 1003,
        Name: 'Carol Nguyen',
        JobTitle: 'Engineer',
        AssetId: 0,
        IsFollowing: false,
      },
    },
    {
      ReactionTypeId: 1,
      Actor: {
        Id: 1004,
        Name: 'Dana Okafor',
        JobTitle: 'Head of Operations',
        AssetId: 7004,
        IsFollowing: true,
      },
    },
  ],
};

/** The first post of the hand-made feed, reported as the first impression. */
export const FIRST_POST_ID = 5001;

export type FeedPost = Record<string, unknown> & {
  Id: number;
  Actor: { Id: number };
  DateTimeOccurred: string;
};

const at = (minutesAgo: number, startedAt: number) =>
  new Date(startedAt - minutesAgo * 60_000).toISOString();

/**
 * The hand-made posts stand this far apart, newest first, the newest this long before the
 * server's start, so that each post's comments (up to a few hours of them) come after it.
 */
const POSTS_APART_MINUTES = 90;
const NEWEST_POST_MINUTES_AGO = 40;
/** How long before the server's start a hand-made post was written. */
const minutesAgoOf = (id: number) =>
  NEWEST_POST_MINUTES_AGO + (id - FIRST_POST_ID) * POSTS_APART_MINUTES;

type PostSpec = {
  id: number;
  actor?: typeof DEMO;
  html?: string;
  template?: string;
  verb?: string;
  actionTypeId?: number;
  recipient?: { Id: number; Title: string; TypeId: number; Type: RecipientTypeEnum; Link?: string };
  topics?: string[];
  minutesAgo?: number;
  extra?: Record<string, unknown>;
  /** The server's start, which the post's date counts back from. */
  startedAt?: number;
};

const CAROL = { Id: 1003, AssetId: 0, Title: 'Carol Nguyen', Link: '/profile/1003' };
const DANA = { Id: 1004, AssetId: 7004, Title: 'Dana Okafor', Link: '/profile/1004' };
const EVAN = { Id: 1005, AssetId: 7005, Title: 'Evan Lindqvist', Link: '/profile/1005' };
const EVERYDAY_AUTHORS = [COLLEAGUE, CAROL, DANA, EVAN];

/** The colleagues' everyday posts below the hand-made ones, newest first. */
const EVERYDAY_POSTS = [
  'The new design system components are live in the shared library. Feedback welcome before Friday.',
  'Release 4.2 passed regression testing overnight. Thanks to everyone who stayed late.',
  'Reminder: the car park on Level 2 is closed for resurfacing until Wednesday.',
  'The Stockholm office has new standing desks on the third floor. Book them in the desk planner.',
  'Looking for volunteers to help with the user interviews next week. Two hours, coffee included.',
  'Our accessibility audit is done: 14 fixes are already merged, the rest are planned for January.',
  'The winter flu jabs are on Tuesday and Thursday in the first aid room, 9:00 to 12:00.',
  'Lost and found: a blue umbrella and a pair of headphones at reception.',
  'Please welcome Priya, who joins the design team from Monday!',
  'Bug bash on Thursday afternoon. Prizes for the most creative find.',
  'We now have an EV charger in every bay of the London car park.',
  'The quiet room on the fourth floor is open again after the refurbishment.',
  'Thanks to everyone who took part in the charity run: we raised 4,250 for the food bank.',
  'New prototypes for the booking flow are up for review. Comments in the file, please.',
  'Heads-up: the VPN will be down for maintenance on Saturday between 22:00 and 23:00.',
  'Recycling bins for batteries and small electronics are now by the lifts on every floor.',
  'Workshop notes from the customer journey session are in the shared drive.',
  'Test automation now covers the whole checkout. Nightly runs take 40 minutes instead of two hours.',
  'Fire drill on Wednesday at 11:00. Please leave by the nearest exit and meet in the square.',
  'Bike repair day in the courtyard on Friday: bring your bike, the mechanic is free.',
  'Our team playlist for focus time is shared in the Social group. Add your favourites!',
  'The new onboarding guide for testers is ready. Thanks, Alice, for the illustrations.',
  'The canteen now has a vegan option every day, not just on Mondays.',
  'Office plants need a new home over the holidays. Who can take one or two?',
];

export function post(spec: PostSpec): FeedPost {
  const actor = spec.actor ?? COLLEAGUE;
  const recipient = spec.recipient ?? {
    Id: 0,
    Title: 'Everyone',
    TypeId: RecipientTypeIdEnum.Global,
    Type: RecipientTypeEnum.Global,
  };
  const html = spec.html ?? `<p>Post number ${spec.id}</p>`;
  const team = recipient.Type === RecipientTypeEnum.Team;
  return {
    Id: spec.id,
    Entity: team
      ? { Type: EntityTypeEnum.Team, TypeId: EntityTypeIdEnum.Team }
      : { Type: EntityTypeEnum.Global, TypeId: EntityTypeIdEnum.Global },
    IsPrivate: false,
    ParentId: null,
    CanDelete: actor.Id === DEMO_PERSON_ID,
    // What the viewer may do of these is settled per user when the post is served.
    SupportedActions: {
      Comment: true,
      Like: true,
      React: true,
      Copy: true,
      Edit: true,
      Delete: true,
    },
    PermittedActions: { Comment: true, Like: true, React: true, Copy: true },
    IsPinned: false,
    DateTimeOccurred: at(spec.minutesAgo ?? minutesAgoOf(spec.id), spec.startedAt ?? Date.now()),
    Stats: {
      IsLikedByMe: false,
      MyReaction: null,
      Likes: { Count: spec.id % 7, PreviewItems: [] },
      Comments: { Count: spec.id % 3, PreviewItems: [] },
      Reactions: [],
    },
    Topics: (spec.topics ?? []).map((Name) => ({ Name })),
    Notification: {
      Text: spec.template ?? '{ActorTitle} {Verb} {RecipientTitle}',
      Html: spec.template ?? '{ActorTitle} {Verb} {RecipientTitle}',
    },
    Action: {
      Verb: spec.verb ?? 'posted',
      Type: 'WallPost',
      TypeId: spec.actionTypeId ?? 0,
      SubType: null,
      Text: html.replace(/<[^>]*>/g, ''),
      Html: html,
    },
    Actor: actor,
    Recipient: { AssetId: 0, Link: null, ...recipient },
    Location: { Id: recipient.Id, Title: recipient.Title, Type: recipient.Type, Link: null },
    SecondaryLocation: { Id: 0, Title: null, Type: null, Link: null },
    Translation: { SourceLanguageCode: 'en', OfferTranslation: false },
    Files: [],
    TargetMetadata: {},
    SectionId: 1,
    TopLevelSectionId: 1,
    TopLevelSectionType: null,
    TopLevelSectionName: null,
    IsPublishedAsOrganisation: false,
    ApprovalStatus: null,
    RejectionReason: null,
    IsEdited: false,
    PostAt: null,
    ...spec.extra,
  };
}

/** Longer than 120 UTF-16 units, and a cut at 120 would fall inside the emoji. */
export const LONG_REJECTION_REASON = `${'Please add the source of the figures and compare them with the same quarter of last year, region by region, by Friday. '.slice(0, 119)}👍 The rest looks good.`;

const LONG_TEXT =
  '<p>Quarterly numbers are in and every region grew. Revenue is up eight per cent on the ' +
  'same quarter last year, and Southern Europe led the way with almost twelve. The Nordics ' +
  'are back in growth after a slow spring, and the Berlin team closed the two largest deals ' +
  'in its history. Costs stayed within budget despite the office move. Thank you all for a ' +
  'strong finish to the year: the full figures and the slides from the town hall will be ' +
  'on the Finance page on Friday, and we will walk through the plans for next year at the ' +
  'kick-off in January.</p>';

function handMade(startedAt: number, now: number): FeedPost[] {
  const future = new Date(now + 3 * 24 * 3600_000).toISOString();
  const dated = (spec: PostSpec) => post({ ...spec, startedAt });
  return [
    dated({
      id: FIRST_POST_ID,
      actor: DEMO,
      html: '<p>Kick-off at ten, see <a href="https://example.org/agenda">the agenda</a> #kickoff</p>',
      topics: ['Events', 'Sales', 'News', 'Wellbeing', 'Travel'],
    }),
    dated({
      id: 5002,
      extra: { Stats: { ...REACTED_STATS } },
      actionTypeId: ActionTypeIdEnum.PageWallPost,
      recipient: {
        Id: 12,
        Title: 'Sales Handbook',
        TypeId: RecipientTypeIdEnum.Page,
        Type: RecipientTypeEnum.Page,
        Link: '/page/12',
      },
      html: '<p>Great update to the handbook.</p>',
      topics: ['Sales', 'News', 'Events'],
    }),
    dated({
      id: 5003,
      verb: 'posted in',
      actionTypeId: ActionTypeIdEnum.TeamBlogPostWallPost,
      template: '{ActorTitle} {Verb}  {RecipientTitle}.',
      recipient: SALES_TEAM,
      html: LONG_TEXT,
    }),
    dated({
      id: 5004,
      verb: 'posted in',
      actionTypeId: ActionTypeIdEnum.EventWallPost,
      template: '{ActorTitle} {Verb} {RecipientTitle}',
      recipient: SALES_TEAM,
      html: '<p>Sales dinner after the kick-off: please sign up by Wednesday.</p>',
      extra: { IsPrivate: true },
    }),
    dated({
      id: 5005,
      actor: DEMO,
      html: '<p>Our launch is on Friday.</p>',
      extra: { PostAt: future, ApprovalStatus: FeedApprovalStatusEnum.PendingApproval },
    }),
    dated({
      id: 5006,
      actor: DEMO,
      html: '<p>Draft numbers for the board.</p>',
      extra: {
        ApprovalStatus: FeedApprovalStatusEnum.Rejected,
        RejectionReason: LONG_REJECTION_REASON,
      },
    }),
    dated({
      id: 5007,
      actor: { ...COLLEAGUE, Title: 'Quorvane Communications' },
      html: '<p>Office closed on Monday.</p>',
      extra: { IsPublishedAsOrganisation: true, IsPinned: true, IsEdited: true },
    }),
    dated({
      id: 5008,
      html: '<p>Photos from the summer party, thanks to everyone who came along. The full album is in the Social gallery, and the quiz results are on the Events page.</p>',
      topics: ['Events'],
      extra: {
        Files: [
          {
            AttachmentId: 1,
            FileGuid: 'g-1',
            Path: '/files/g-1/party.jpg',
            Title: 'party.jpg',
            Size: 20480,
            Extension: '.jpg',
          },
          {
            AttachmentId: 2,
            FileGuid: 'g-2',
            Path: '/files/g-2/plan.pdf',
            Title: 'plan.pdf',
            Size: 1536,
            Extension: '.pdf',
          },
        ],
      },
    }),
    dated({
      id: PENDING_POST_ID,
      html: '<p>Team lunch on Thursday, all welcome.</p>',
      extra: { ApprovalStatus: FeedApprovalStatusEnum.PendingApproval },
    }),
    dated({
      id: BROKEN_POST_ID,
      minutesAgo: minutesAgoOf(PENDING_POST_ID) + 1,
      // The server lost this post's action: nothing of its body can be drawn.
      extra: { Action: null, Notification: null },
    }),
    ...EVERYDAY_POSTS.map((text, index) =>
      dated({ id: 5010 + index, actor: EVERYDAY_AUTHORS[index % 4], html: `<p>${text}</p>` }),
    ),
  ];
}

/**
 * The posts the mention notifications lead to, each naming the demo person beside the words
 * its notification quotes. The feed's pages leave them out, so the feed reads as before;
 * a post's own address (a notification's link) reaches them.
 */
const MENTIONS: readonly [number, typeof DEMO, number, string][] = [
  [5201, COLLEAGUE, 157, "Do you have the figures for the board?"],
  [5202, DANA, 439, "Can you book the big meeting room for Thursday?"],
  [5203, EVAN, 674, "Are you joining the offsite next week?"],
  [5204, COLLEAGUE, 956, "Lunch at 12:30 in the canteen?"],
  [5205, DANA, 1191, "Can you check the rota for the holidays?"],
  [5206, EVAN, 1238, "Great presentation today."],
  [5207, COLLEAGUE, 1473, "Thanks for the help with the release!"],
  [5208, DANA, 1755, "Welcome to the team, great to have you!"],
  [5209, EVAN, 1990, "Could you review the slides before Friday?"],
];

export function mentionPosts(startedAt = Date.now()): FeedPost[] {
  return MENTIONS.map(([id, actor, minutesAgo, quote]) =>
    post({
      id,
      actor,
      minutesAgo,
      startedAt,
      html: `<p><a class="mention" href="${DEMO.Link}">@${DEMO.Title}</a> ${quote}</p>`,
    }),
  );
}

/**
 * The hand-made posts of a server started at `startedAt`; the scheduled one is due three
 * days after `now`, so that it is still ahead whenever the feed is read.
 */
export function handMadePosts(startedAt = Date.now(), now = startedAt): FeedPost[] {
  return handMade(startedAt, now);
}

/** A feed of `count` ordinary posts with text, some with topics, for the benchmark. */
export function generatedPosts(count: number, startedAt = Date.now()): FeedPost[] {
  return Array.from({ length: count }, (_, index) =>
    post({
      startedAt,
      id: 100000 + index,
      minutesAgo: index,
      html: `<p>${'Generated post text for scrolling. '.repeat(1 + (index % 6))}</p>`,
      topics: index % 4 === 0 ? ['News', 'Sales'] : [],
    }),
  );
}
