/** The AI answer of a search and the records its feedback sends back. */
import { z } from '@/core/api/zodOnFirstUse';

/** Source types the server names; any other text may come too. */
export const SourceEntityEnum = {
  Person: 'Person',
  Document: 'Document',
  ApplicationLink: 'ApplicationLink',
  // Not the result type "Blog Post": the AI index spells it without a blank.
  BlogPost: 'BlogPost',
} as const;
export type SourceEntity = string;

export const FeedbackEnum = {
  POSITIVE: 'ai_search_beta_positive',
  NEGATIVE: 'ai_search_beta_negative',
} as const;
export type FeedbackType = (typeof FeedbackEnum)[keyof typeof FeedbackEnum];

/** The sources shown inside the card; the rest wait behind "View all". */
export const MAX_ITEMS = 3;

const text = z.string().nullish();
const num = z.number().nullish();
const flag = z.boolean().nullish();

/** One source of an answer: only its type is sure to come. */
export const AISearchSuggestedContentDto = z.object({
  Body: text,
  ReferenceId: text,
  Title: text,
  OriginalTitle: text,
  Summary: text,
  JobTitle: text,
  Type: z.string(),
  TypeFacet: text,
  DateAdded: text,
  DateUpdated: text,
  Location: text,
  Author: text,
  AuthorType: num,
  AuthorTypeTitle: text,
  AuthorId: text,
  Url: text,
  Target: text,
  NoOfComments: num,
  NoOfLikes: num,
  IsBestBet: flag,
  AvatarId: text,
  Icon: text,
  Entity: text,
  AttachmentsData: z.unknown().optional(),
  IsKey: flag,
  AvatarPath: text,
  NoOfViews: num,
  ContentAreaId: num,
  Classification: text,
});
export type AISearchSuggestedContent = z.infer<typeof AISearchSuggestedContentDto>;

/** The answer; fields the server adds beyond these are dropped on arrival. */
export const AISearchDto = z.object({
  OriginalQuery: z.string(),
  AiResponse: z.string(),
  SuggestedContent: z.array(AISearchSuggestedContentDto),
});
export type AISearch = z.infer<typeof AISearchDto>;

export const AIFeedbackDto = z.number();

export type AIFeedbackBody = { prompt: string; promptResult: string; type: FeedbackType };
