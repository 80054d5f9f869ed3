/*
 * Lets the user choose people and add them to the open chat. Once a chat client and a channel are
 * there, AddMembersView owns the selection: the picker changes it, and the mutation behind Done
 * receives it. Current members go to the picker separately, as ids, and are not part of the
 * selection. While the change is being sent, isEditing takes the header's buttons away and shows
 * spinners.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useSetNavHeaderTitle } from '@/intranet/menu/menuHooks';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';

import { useChatAppState, type ChatChannelHandle } from '../chatAppState';
import { useGetChatChannel } from '../channels/chatChannelApi';
import { useChatChannel } from '../channels/useChatChannel';
import { useEditChannelMembersMutation } from '../membership/useEditChannelMembersMutation';
import EditChatChannelMembers, { togglePerson } from '../people/EditChatChannelMembers';
import { ChatHeaderTextButton, textButtonHeaderSides } from '../header/textButtonHeader';
import { useChatHeaderRows } from '../header/useChatHeaderRows';
import { useChatContext } from '../useChatContext';

function AddMembersView({ channel }: { channel: ChatChannelHandle }) {
  const navigation = useNavigation();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const { canAddMember } = useChatChannel(channel);
  const { channel: record } = useGetChatChannel(channel.id);
  // Empty until the channel's record has come. The memo keeps the same Set between renders for as
  // long as the record stays the same.
  const membersIds = useMemo(() => new Set(record?.IncludedPersonIds ?? []), [record]);
  const [selected, setSelected] = useState<PersonRecord[]>([]);
  // The hook gets the current selection on each render. The header effect lists onPressDone as a
  // dependency, so that Done does not keep a handler made for an older selection.
  const { onPressDone, isEditing } = useEditChannelMembersMutation(channel, selected);

  const title = localised('chats:addMembers');
  const cancel = localised('common:cancel');
  const done = localised('common:done');
  useSetNavHeaderTitle(title);
  const rows = useChatHeaderRows({ title, start: [cancel], end: [done] });
  // A layout effect sets the options before the screen is painted, so buttons from the previous
  // state are not seen first.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Cancel, the title and Done share the bar: at a large text size the title is drawn
      // whole first and each button keeps its words whole in what is left.
      // With the title below them Cancel and Done share their row as two text buttons do.
      ...textButtonHeaderSides(!isEditing, `${cancel} ${done}`, {
        ...rows,
        labelledBack: rows.titleBelow,
      }),
      headerLeft: () =>
        isEditing ? null : (
          <ChatHeaderTextButton
            title={cancel}
            disabled={!canAddMember}
            onPress={() => {
              // Without an earlier screen in the stack there is nothing to go back to, and the
              // press does nothing.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        ),
      headerRight: () =>
        isEditing ? (
          <ActivityIndicator color={HighlightColor} />
        ) : (
          <ChatHeaderTextButton title={done} onPress={onPressDone} />
        ),
    });
  }, [canAddMember, cancel, done, HighlightColor, isEditing, navigation, onPressDone, rows]);

  // The updater form starts from the newest selection, so two quick presses both count and the
  // callback needs no dependencies.
  const toggle = useCallback(
    (_event: GestureResponderEvent, person: PersonRecord) =>
      setSelected((chosen) => togglePerson(chosen, person)),
    [],
  );

  return (
    <View style={styles.fill}>
      <EditChatChannelMembers
        multiple
        handlePressAddOrRemovePerson={toggle}
        participants={selected}
        setParticipants={setSelected}
        membersIds={membersIds}
      />
      {isEditing ? <CenteredActivityIndicator size="large" /> : null}
    </View>
  );
}

/** Adding people to a group. */
function EditChatChannelMembersScreen() {
  // The checks sit in a component of their own because hooks may not be skipped: AddMembersView,
  // whose hooks need a channel, is mounted only when there is one.
  const { client } = useChatContext();
  const { channel } = useChatAppState();
  if (!client) return <Text>Chat client not available</Text>;
  if (!channel) return <Text>Channel not found</Text>;
  return <AddMembersView channel={channel} />;
}

export default memo(EditChatChannelMembersScreen);

const styles = StyleSheet.create({ fill: { flex: 1 } });
