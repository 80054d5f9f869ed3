/*
 * Builds the list of actions for one pressed chat member and hands it to a modal as a single
 * section. Viewing the profile depends on the loaded profile and removal on the channel
 * membership, so either can appear without the other. The parent owns visibility through
 * `isVisible` and `onClose`.
 */
import { memo } from 'react';

import type { PersonProfile } from '@/core/api/profileRecords';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { PeopleIcon, Trash01Icon } from '@/shell/widgets/icons';
import ActionsModal from '@/shell/widgets/sheets/ActionsModal';
import type { Action } from '@/shell/widgets/sheets/BaseAction';

import type { ChannelMember } from '../membership/useGetChatChannelMembers';
import { useGetMe } from '../useGetMe';

const SYSTEM_RED = '#FF3B30';

type Props = {
  onPressNavigateProfile?: (personId: number) => void;
  onPressRemoveMember?: (personId: number) => void;
  canRemoveMember: boolean;
  selectedPersonProfile?: PersonProfile;
  selectedChatMember?: ChannelMember;
  isVisible: boolean;
  onClose: () => void;
};

/** What can be done with a pressed member: open their profile, or take them out. */
function MemberActionsSheet({
  onPressNavigateProfile,
  onPressRemoveMember,
  canRemoveMember,
  selectedPersonProfile,
  selectedChatMember,
  isVisible,
  onClose,
}: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { me } = useGetMe();
  const actions: Action[] = [];
  if (selectedPersonProfile && onPressNavigateProfile) {
    actions.push({
      Icon: PeopleIcon,
      text: localised('actions:viewProfile'),
      color: Colors.Text,
      onPress: () => onPressNavigateProfile(selectedPersonProfile.Id),
    });
  }
  const memberId = selectedChatMember?.user_id;
  // The user's own row gets no removal: for user '1001', member '1001' is skipped while '1002'
  // qualifies.
  if (memberId && memberId !== me?.id && onPressRemoveMember && canRemoveMember) {
    actions.push({
      Icon: Trash01Icon,
      text: localised('chats:removeFromChat'),
      color: SYSTEM_RED,
      // Channel members carry string ids but the handler takes a number, so '1002' is passed on as
      // 1002.
      onPress: () => onPressRemoveMember(Number(memberId)),
    });
  }
  // With nothing to offer, no modal is mounted even while `isVisible` is true.
  if (actions.length === 0) return null;
  return <ActionsModal isVisible={isVisible} onClose={onClose} sections={[actions]} />;
}

export default memo(MemberActionsSheet);
