/*
 * Turns a post's comment into the props of the shared comment row and draws it. The component
 * reads the tenant's settings through hooks, and the function merges them with the comment's own
 * data. Memoising both the props and the component spares a row from redrawing with its parent
 * while its comment is the same object.
 */
import { memo, useMemo } from 'react';

import { CommentListItem, entityCommentProps, type CommentProps } from '@/comments';
import type { Comment } from '@/core/api/feedRecords';

import { useIsFeedReportingEnabled } from '../feedApi';
import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';

/**
 * The row props of a post's comment: those of any comment, with reactions, and reporting
 * when the tenant allows it. Feed comments have no replies.
 */
export function feedCommentProps(
  comment: Comment,
  { canReport, reactionsEnabled }: { canReport: boolean; reactionsEnabled: boolean },
): CommentProps {
  // The shared props come first so that the keys below win. A missing action counts as false.
  return {
    ...entityCommentProps(comment, true),
    canReport,
    myReaction: comment.Stats.MyReaction,
    reactions: comment.Stats.Reactions,
    reactionsEnabled,
    reactionsSupported: comment.SupportedActions?.React === true,
    reactionsPermitted: comment.PermittedActions?.React === true,
  };
}

function FeedComment({ comment }: { comment: Comment }) {
  const canReport = useIsFeedReportingEnabled();
  const { data: permissions } = useGetFeedPermissions();
  // Stays false until the permissions have loaded.
  const reactionsEnabled = permissions?.ReactionsEnabled === true;
  const props = useMemo(
    () => feedCommentProps(comment, { canReport, reactionsEnabled }),
    [comment, canReport, reactionsEnabled],
  );
  return <CommentListItem commentProps={props} />;
}

export default memo(FeedComment);
