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

const at = (minutesAgo: number, now = Date.UTC(2026, 11, 28, 9, 0)) =>
  new Date(now - minutesAgo * 60_000).toISOString();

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
};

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
    DateTimeOccurred: at(spec.minutesAgo ?? spec.id - 5000),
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

/** 121 UTF-16 units whose cut at 120 would fall inside the trailing emoji. */
export const LONG_REJECTION_REASON = `${'Please add the source of the figures. '.repeat(4).slice(0, 119)}😀 and the rest`;

const LONG_TEXT = `<p>${'Quarterly numbers are in and every region grew. '.repeat(9)}</p>`;

function handMade(now: number): FeedPost[] {
  const future = new Date(now + 3 * 24 * 3600_000).toISOString();
  return [
    post({
      id: FIRST_POST_ID,
      actor: DEMO,
      html: '<p>Kick-off at ten, see <a href="https://example.org/agenda">the agenda</a> #kickoff</p>',
      topics: ['Events', 'Sales', 'News', 'Wellbeing', 'Travel'],
    }),
    post({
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
    post({
      id: 5003,
      verb: 'posted in',
      actionTypeId: ActionTypeIdEnum.TeamBlogPostWallPost,
      template: '{ActorTitle} {Verb}  {RecipientTitle}.',
      recipient: SALES_TEAM,
      html: LONG_TEXT,
    }),
    post({
      id: 5004,
      verb: 'posted in',
      actionTypeId: ActionTypeIdEnum.EventWallPost,
      template: '{ActorTitle} {Verb} {RecipientTitle}',
      recipient: SALES_TEAM,
      html: '<p>Sales dinner after the kick-off: please sign up by Wednesday.</p>',
      extra: { IsPrivate: true },
    }),
    post({
      id: 5005,
      actor: DEMO,
      html: '<p>Our launch is on Friday.</p>',
      extra: { PostAt: future, ApprovalStatus: FeedApprovalStatusEnum.PendingApproval },
    }),
    post({
      id: 5006,
      actor: DEMO,
      html: '<p>Draft numbers for the board.</p>',
      extra: {
        ApprovalStatus: FeedApprovalStatusEnum.Rejected,
        RejectionReason: LONG_REJECTION_REASON,
      },
    }),
    post({
      id: 5007,
      actor: { ...COLLEAGUE, Title: 'Quorvane Communications' },
      html: '<p>Office closed on Monday.</p>',
      extra: { IsPublishedAsOrganisation: true, IsPinned: true, IsEdited: true },
    }),
    post({
      id: 5008,
      html: `<p>${'Photos from the summer party, thanks to everyone who came along. '.repeat(2)}</p>`,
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
    post({
      id: PENDING_POST_ID,
      html: '<p>Team lunch on Thursday, all welcome.</p>',
      extra: { ApprovalStatus: FeedApprovalStatusEnum.PendingApproval },
    }),
    post({
      id: BROKEN_POST_ID,
      minutesAgo: 9,
      // The server lost this post's action: nothing of its body can be drawn.
      extra: { Action: null, Notification: null },
    }),
    ...Array.from({ length: 24 }, (_, index) =>
      post({ id: 5010 + index, html: `<p>Update ${index + 1} from the team</p>` }),
    ),
  ];
}

export function handMadePosts(now = Date.now()): FeedPost[] {
  return handMade(now);
}

/** A feed of `count` ordinary posts with text, some with topics, for the benchmark. */
export function generatedPosts(count: number): FeedPost[] {
  return Array.from({ length: count }, (_, index) =>
    post({
      id: 100000 + index,
      minutesAgo: index,
      html: `<p>${'Generated post text for scrolling. '.repeat(1 + (index % 6))}</p>`,
      topics: index % 4 === 0 ? ['News', 'Sales'] : [],
    }),
  );
}
