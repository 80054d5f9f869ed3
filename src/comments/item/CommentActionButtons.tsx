/*
 * Builds the like-or-react button and the translation button of a comment, both drawn by
 * CommentListLinkButton. Neither keeps state of its own: the caller passes in the current state
 * and the press handler, and the label and colour are worked out from these on each render.
 */
import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { findReactionType, useReactionTypes } from '../reactions/ReactionsTypesProvider';
import { useReactionTheme } from '../reactions/reactionTheme';
import CommentListLinkButton from './CommentListLinkButton';

export type CommentReactButtonProps = {
  onPress: () => void;
  isLiked?: boolean;
  myReaction?: number | null;
  disabled?: boolean;
};

/** Like, or the user's reaction, named after the reaction type it stands for. */
export function CommentReactButton({
  onPress,
  isLiked,
  myReaction,
  disabled,
}: CommentReactButtonProps) {
  const { reactionTypes, defaultReaction } = useReactionTypes();
  // No reaction (null, undefined or 0) and an id not found among the types both end at the default
  // reaction, so a plain like takes its label from there too.
  const type =
    (myReaction ? findReactionType(reactionTypes, myReaction) : undefined) ?? defaultReaction;
  const { reactionText, outlineColor } = useReactionTheme(type);
  const { data: permissions } = useGetFeedPermissions();
  const { HighlightColor } = useAppTheme();
  return (
    <CommentListLinkButton
      text={reactionText}
      onPress={onPress}
      disabled={disabled}
      isActive={!!isLiked || !!myReaction}
      activeColor={permissions?.ReactionsEnabled ? outlineColor : HighlightColor}
    />
  );
}

export type CommentTranslateButtonProps = {
  isLoading: boolean;
  isShowingOriginal: boolean;
  switchTranslation: () => void;
};

export function CommentTranslateButton({
  isLoading,
  isShowingOriginal,
  switchTranslation,
}: CommentTranslateButtonProps) {
  const { localised } = useSysText();
  // The label names what a press brings, not what is on screen: while the original shows, it
  // offers the translation.
  const text = isLoading
    ? localised('common:loadingTranslation')
    : localised(isShowingOriginal ? 'common:showTranslation' : 'common:showOriginal');
  return <CommentListLinkButton text={text} onPress={switchTranslation} disabled={isLoading} />;
}
