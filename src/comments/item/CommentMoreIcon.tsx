import { useState } from 'react';
import { Pressable } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { MoreIcon } from '@/shell/widgets/icons';
import ActionsModal from '@/shell/widgets/sheets/ActionsModal';
import type { Action } from '@/shell/widgets/sheets/BaseAction';
import { FINGER_TARGET, targetRoundIcon } from '@/shell/widgets/fingerTarget';

import { BinIcon, ReportIcon } from '../commentIcons';
import { useCommentFunctions, type CommentProps } from './CommentFunctionsContext';

type Who = { isPowerUser: boolean; isAuthor: boolean };

/** Power users may delete and report; the author may delete; anyone else may report. */
export function commentMoreActions(
  { canDelete, canReport }: Pick<CommentProps, 'canDelete' | 'canReport'>,
  { isPowerUser, isAuthor }: Who,
): ('delete' | 'report')[] {
  const offered = isPowerUser
    ? { delete: canDelete, report: !!canReport }
    : isAuthor
      ? { delete: canDelete, report: false }
      : { delete: false, report: !!canReport };
  return (['delete', 'report'] as const).filter((action) => offered[action]);
}

/** The three dots of a comment and the sheet of its actions. */
export default function CommentMoreIcon({ commentProps }: { commentProps: CommentProps }) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const { Colors } = useAppTheme();
  const { myProfile } = useGetMyProfile();
  const functions = useCommentFunctions();
  const [isOpen, setIsOpen] = useState(false);
  const { commentId, parentId } = commentProps;
  const actions = commentMoreActions(commentProps, {
    isPowerUser: !!myProfile?.IsPowerUser,
    isAuthor: myProfile?.Id === commentProps.actorId,
  });
  if (actions.length === 0) return null;

  const close = () => setIsOpen(false);
  const sheetActions: Action[] = actions.map((action) =>
    action === 'delete'
      ? {
          Icon: BinIcon,
          text: localised('actions:deleteComment'),
          color: Colors.ErrorText,
          onPress: () => {
            if (parentId === undefined) functions.onDeleteComment({ commentId });
            else functions.onDeleteReply?.({ commentId, parentId });
            close();
          },
        }
      : {
          Icon: ReportIcon,
          text: localised('actions:reportComment'),
          color: colors.systemRed,
          onPress: () => {
            if (parentId !== undefined) functions.onReportReply?.({ commentId, parentId });
            else functions.onReportComment?.({ commentId });
            close();
          },
        },
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localised('common:more')}
        onPress={() => setIsOpen(true)}
        style={TARGET_ROUND_ICON}
      >
        <MoreIcon size={20} color={colors.gray} filled />
      </Pressable>
      <ActionsModal isVisible={isOpen} onClose={close} sections={[sheetActions]} />
    </>
  );
}

// The icon is drawn 20 across, in the middle of its comment's heading, 24 high. Its
// finger's square reaches from the heading's top down, not as far above the icon as below:
// what stands over a comment (the one before it, its actions' targets) comes right up to
// its top.
const ICON = 20;
const ABOVE_ICON = (24 - ICON) / 2;
const TARGET_ROUND_ICON = {
  ...targetRoundIcon(ICON),
  justifyContent: 'flex-start',
  paddingTop: ABOVE_ICON,
  marginTop: -ABOVE_ICON,
  marginBottom: -(FINGER_TARGET - ICON - ABOVE_ICON),
} as const;
