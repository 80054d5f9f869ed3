/*
 * Carries the comment operations down to the rows through a React context, and gives the shapes of
 * the props that a row and its replies block take. A row reads the handlers with
 * useCommentFunctions and picks the comment or the reply variant by its parentId. Outside a
 * provider the three required handlers do nothing and the optional ones are absent.
 */
import { createContext, useContext } from 'react';

import type { Attachment, ReactionItem } from '@/core/api/feedRecords';

/** An operation that does nothing, for rows drawn without a thread around them. */
export const emptyInitFn = async (..._args: unknown[]) => undefined;

export type CommentFunctions = {
  onPressCommentReply: (args: { commentId: number; parentId?: number; text: string }) => void;
  /**
   * The state wanted after the press, not the present one: a liked comment sends false.
   */
  onLikeComment: (args: { commentId: number; isLiked: boolean }) => void;
  onLikeReply?: (args: { commentId: number; parentId: number; isLiked: boolean }) => void;
  onDeleteComment: (args: { commentId: number }) => void;
  onDeleteReply?: (args: { commentId: number; parentId: number }) => void;
  onReportComment?: (args: { commentId: number }) => void;
  onReportReply?: (args: { commentId: number; parentId: number }) => void;
  onReactComment?: (args: { commentId: number; reactionTypeId: number }) => void;
  onReactReply?: (args: { commentId: number; parentId: number; reactionTypeId: number }) => void;
  /**
   * Shared by all rows under one provider: while it is true, their react buttons are disabled
   * together.
   */
  isReactionLoading?: boolean;
};

export const CommentFunctionsContext = createContext<CommentFunctions>({
  onLikeComment: emptyInitFn,
  onDeleteComment: emptyInitFn,
  onPressCommentReply: emptyInitFn,
});

export const useCommentFunctions = () => useContext(CommentFunctionsContext);

/** One comment or reply as its row draws it. */
export type CommentProps = {
  commentId: number;
  /**
   * Undefined marks a top-level comment. The row compares with undefined rather than testing for a
   * falsy value, so 0 would count as a reply.
   */
  parentId?: number;
  lastUpdated?: string;
  originalText: string;
  getTranslation?: (sourceLanguageCode: string, targetLanguageCode: string) => Promise<string>;
  sourceLanguageCode?: string | null;
  offerTranslation?: boolean | null;
  actorId: number;
  actorAssetId: number;
  actorName: string;
  canDelete: boolean;
  canReport?: boolean;
  canReply: boolean;
  canLike: boolean;
  liked: boolean;
  likeCount: number;
  myReaction?: number | null;
  reactions?: readonly ReactionItem[] | null;
  reactionsEnabled?: boolean;
  /**
   * The row offers reactions only when this and reactionsEnabled are both true; otherwise it falls
   * back to a plain like, which needs canLike.
   */
  reactionsSupported?: boolean;
  reactionsPermitted?: boolean;
  attachments?: readonly Attachment[] | null;
};

/** The replies under a comment, and the state of their paging. */
export type CommentRepliesProps = {
  replies: CommentProps[];
  repliesShown: boolean;
  setRepliesShown: (shown: boolean) => void;
  fetchNextPage: () => void;
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  /**
   * With 0, null or undefined the block draws nothing, even when replies are loaded.
   */
  totalCount?: number | null;
};
