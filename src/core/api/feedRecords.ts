/**
 * The records in which posts, comments and their files travel between the app and the
 * server, shared by the feed, comments, the composer, pages, blogs and notifications.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { boundToSession } from '../session/sessionGeneration';
import { createSingleItemResponseDto, MultipleItemsInfoDto } from './envelopes';

// ---- enumerations ----

/** Where a write was made; sent as `Origin`. */
export enum FeedOrigins {
  Unknown = 0,
  Feed = 1,
  Profile = 2,
  TimelineWidget = 3,
  FeedWidget = 4,
}

/** The kind of thing a post or comment belongs to, by name (`Entity.Type`). */
export enum EntityTypeEnum {
  Global = 'Global',
  Team = 'Team',
}

/** The same kinds by number (`Entity.TypeId`), also the comment threads of content. */
export enum EntityTypeIdEnum {
  Global = 0,
  Team = 1,
  Page = 2,
  BlogPost = 3,
  Event = 4,
}

/** Where a post was made (`Recipient.Type`). */
export enum RecipientTypeEnum {
  Global = 'Global',
  Team = 'Team',
  Person = 'Person',
  Page = 'Page',
  BlogPost = 'BlogPost',
  TeamBlogPost = 'TeamBlogPost',
  ForumThreadPost = 'ForumThreadPost',
  Event = 'Event',
}

/** Recipient kinds by number (`Recipient.TypeId`). */
export enum RecipientTypeIdEnum {
  Global = 0,
  Team = 1,
  Person = 2,
  BlogPost = 3,
  TeamBlogPost = 4,
  Page = 5,
  ForumThreadPost = 6,
  Event = 7,
}

/**
 * Action kinds of posts made on content (`Action.TypeId`). Only these get an action
 * title, so a plain wall post has a type id outside this set (0).
 */
export enum ActionTypeIdEnum {
  BlogPostWallPost = 1,
  TeamBlogPostWallPost = 2,
  PageWallPost = 3,
  ForumThreadPostAddedGeneric = 4,
  EventWallPost = 5,
}

/** Never 0, so that "no status" and "pending" cannot be confused. */
export enum FeedApprovalStatusEnum {
  PendingApproval = 1,
  Approved = 2,
  Rejected = 3,
}

export const FeedApprovalStatusDto = z.nativeEnum(FeedApprovalStatusEnum);

// ---- sub-records ----

export const EntityDto = z.object({ Type: z.string(), TypeId: z.number() });

export const PostActionsDto = z.object({
  Approve: z.boolean().nullish(),
  Comment: z.boolean().nullish(),
  Copy: z.boolean().nullish(),
  Delete: z.boolean().nullish(),
  Edit: z.boolean().nullish(),
  Like: z.boolean().nullish(),
  React: z.boolean().nullish(),
});

/** A person of the likes preview; carried, not read. */
export const ActorItemDto = z.object({
  Id: z.number().nullish(),
  Name: z.string().nullish(),
  AssetId: z.number().nullish(),
});

export const CommentPreviewItemDto = z.object({ Id: z.number(), LikeCount: z.number() });

export const ReactionItemDto = z.object({
  ReactionTypeId: z.number(),
  Actor: z.object({
    Id: z.number(),
    Name: z.string(),
    JobTitle: z.string().nullish(),
    AssetId: z.number().nullish(),
    IsFollowing: z.boolean().nullish(),
  }),
});

export const FeedTopicDto = z.object({ Name: z.string() });

/** What the server offers to translate. */
export const TranslationOfferDto = z.object({
  SourceLanguageCode: z.string().nullish(),
  OfferTranslation: z.boolean().nullish(),
});

export const StatsDto = z.object({
  IsLikedByMe: z.boolean(),
  MyReaction: z.number().nullish(),
  Likes: z.object({ Count: z.number(), PreviewItems: z.array(ActorItemDto).nullish() }).nullish(),
  Comments: z
    .object({ Count: z.number(), PreviewItems: z.array(CommentPreviewItemDto).nullish() })
    .nullish(),
  Reactions: z.array(ReactionItemDto).nullish(),
});

const NotificationDto = z.object({ Text: z.string(), Html: z.string() });
const ActorDto = z.object({
  Id: z.number(),
  AssetId: z.number(),
  Title: z.string(),
  Link: z.string(),
});
const LocationDto = z.object({
  Id: z.number(),
  Title: z.string().nullish(),
  Type: z.string().nullish(),
  Link: z.string().nullish(),
});

/** What posts and comments both carry, first, in this order. */
const PostBaseDto = z.object({
  Id: z.number(),
  Entity: EntityDto,
  IsPrivate: z.boolean(),
  ParentId: z.number().nullish(),
  CanDelete: z.boolean(),
  SupportedActions: PostActionsDto.nullish(),
  PermittedActions: PostActionsDto.nullish(),
  IsPinned: z.boolean().nullish(),
  DateTimeOccurred: z.string(),
  Stats: StatsDto,
});

// ---- records ----

/** A file attached to a post or comment. */
export const AttachmentDto = z.object({
  AttachmentId: z.number(),
  FileGuid: z.string(),
  Path: z.string(),
  Title: z.string(),
  Size: z.number(),
  Extension: z.string(),
});

export const CommentDto = PostBaseDto.extend({
  Topics: z.array(FeedTopicDto),
  Notification: NotificationDto,
  Action: z.object({ Text: z.string().nullish(), Html: z.string().nullish() }).nullish(),
  Actor: ActorDto,
  Translation: TranslationOfferDto.nullish(),
  Files: z.array(AttachmentDto).nullish(),
});

/** A page of comments. */
export const GetCommentsDto = z.object({
  Items: z.array(CommentDto),
  HasResults: z.boolean(),
  Info: MultipleItemsInfoDto,
});

/** One post of the feed. Unlike a comment, a post may come without topics. */
export const FeedEntry = PostBaseDto.extend({
  Topics: z.array(FeedTopicDto).nullish(),
  Notification: NotificationDto,
  Action: z.object({
    Verb: z.string(),
    Type: z.string(),
    TypeId: z.number(),
    SubType: z.string().nullish(),
    Text: z.string(),
    Html: z.string(),
  }),
  Actor: ActorDto,
  Recipient: z.object({
    Id: z.number(),
    AssetId: z.number(),
    Title: z.string(),
    TypeId: z.number(),
    Type: z.nativeEnum(RecipientTypeEnum),
    Link: z.string().nullish(),
  }),
  Location: LocationDto,
  SecondaryLocation: LocationDto,
  Translation: TranslationOfferDto.nullish(),
  Files: z.array(AttachmentDto).nullish(),
  // Kept as an empty record: nothing in it is read.
  TargetMetadata: z.object({}).nullish(),
  SectionId: z.number(),
  TopLevelSectionId: z.number(),
  TopLevelSectionType: z.string().nullish(),
  TopLevelSectionName: z.string().nullish(),
  IsPublishedAsOrganisation: z.boolean().nullish(),
  ApprovalStatus: FeedApprovalStatusDto.nullish(),
  RejectionReason: z.string().nullish(),
  IsEdited: z.boolean().nullish(),
  PostAt: z.string().nullish(),
  // Passed on without validation.
  AdditionalData: z.unknown().optional(),
});

/** The answer that carries one post. */
export const FeedItemApiResponseDto = createSingleItemResponseDto(FeedEntry);

export type Attachment = z.infer<typeof AttachmentDto>;
export type Comment = z.infer<typeof CommentDto>;
export type GetComments = z.infer<typeof GetCommentsDto>;
export type FeedEntryRecord = z.infer<typeof FeedEntry>;
export type FeedItemApiResponse = z.infer<typeof FeedItemApiResponseDto>;
export type PostActions = z.infer<typeof PostActionsDto>;
export type ReactionItem = z.infer<typeof ReactionItemDto>;
export type FeedTopic = z.infer<typeof FeedTopicDto>;
export type Stats = z.infer<typeof StatsDto>;

// ---- cached feed queries (rewritten in place by writes of other areas) ----

export const GET_FEED_QUERY_KEY = 'get-feed';
/** Every cached feed list, whatever its section and parameters: raw pages of `Items`. */
export const GET_FEED_LIST_QUERIES_FILTER = [GET_FEED_QUERY_KEY] as const;
/** One cached post, keyed ["feed-by-id", id]: the post record itself. */
export const FEED_BY_ID_QUERY_KEY = 'feed-by-id';

/**
 * Feed writes wait this long before they invalidate, so the server has indexed the change;
 * a session that ended meanwhile has nothing left to refresh.
 */
export function withFeedTimeout(callback: () => void): void {
  setTimeout(boundToSession(callback), 500);
}
