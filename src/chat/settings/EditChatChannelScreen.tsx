/*
 * Shows a chat's picture, name, actions and members, and lets those with the right change them.
 * The list of members carries the rest of the screen as its header, while the button that saves a
 * new name sits in the navigation bar and is kept current by a layout effect. Pressing a member
 * stores that member with the loaded profile, which opens the actions sheet; from there the user
 * goes to the profile or removes the member. During a removal, isRemoving disables the member rows
 * and the action buttons.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PersonProfile } from '@/core/api/profileRecords';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { BACK_ARROW_WIDTH } from '@/shell/navigation/header/headerRows';
import {
  useUploadOrChangeAvatarErrorAlert,
  type AvatarValue,
} from '@/profiles/avatar/useChangeAvatar';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { useRefetchDisplayAvatar } from '../avatar/displayAvatar';
import EditChannelAvatar from '../avatar/EditChannelAvatar';
import { useChatAppState, type ChatChannelHandle } from '../chatAppState';
import { MAX_CHANNEL_NAME_LENGTH } from '../channels/chatChannelModel';
import { useChatChannel } from '../channels/useChatChannel';
import { useChatRemoveMemberMutation } from '../membership/useChatRemoveMemberMutation';
import {
  useGetChatChannelMembers,
  type ChannelMember,
} from '../membership/useGetChatChannelMembers';
import { ChatHeaderTextButton, textButtonHeaderSides } from '../header/textButtonHeader';
import { useChatHeaderRows } from '../header/useChatHeaderRows';
import { useChatContext } from '../useChatContext';
import { ChatChannelMember } from './ChatChannelMember';
import EditChannelActionButtons from './EditChannelActionButtons';
import MemberActionsSheet from './MemberActionsSheet';
import { useChannelRename } from './useChannelRename';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

type Navigation = NativeStackNavigationProp<ParamListBase>;
/**
 * Taken from the method itself, so the cast in updateOwnFields follows the client's own parameter
 * type.
 */
type ChannelUpdate = Parameters<ChatChannelHandle['updatePartial']>[0];

/** The app's own fields of a channel (its name and picture), which the client types leave out. */
const updateOwnFields = (
  channel: ChatChannelHandle,
  update: { set?: Record<string, string>; unset?: string[] },
) => channel.updatePartial(update as unknown as ChannelUpdate);

/** The picture and name of the chat, written to its own fields on the chat service. */
function useChannelLook(channel: ChatChannelHandle) {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const { refetchDisplayAvatar } = useRefetchDisplayAvatar(channel);
  const { promptAlert } = useUploadOrChangeAvatarErrorAlert();
  // Undefined means that no picked picture overrides the channel's own. It has this value at first
  // and again after the picture is removed.
  const [imageOverride, setImageOverride] = useState<number | undefined>(undefined);
  const handleChangeAvatar = useCallback(
    async (value: AvatarValue) => {
      try {
        // The asset id is stored as text, so 512 is written as "512". Without a value the field is
        // unset rather than written blank.
        if (value) await updateOwnFields(channel, { set: { imageId: String(value.assetId) } });
        else await updateOwnFields(channel, { unset: ['imageId'] });
        // Set only after the write has gone through, so a failed write leaves the shown picture as
        // it was.
        setImageOverride(value?.assetId);
        await refetchDisplayAvatar();
      } catch (error) {
        logger.warn('[Chat] The picture was not written', error);
        showToast(localised('chats:alert_error_title_edit_chat'), 'danger', 'top');
      }
    },
    [channel, localised, refetchDisplayAvatar, showToast],
  );
  return { imageOverride, handleChangeAvatar, promptAlert };
}

function EditChatChannelView({
  channel,
  navigation,
}: {
  channel: ChatChannelHandle;
  navigation: Navigation;
}) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const { canEdit, canRemoveMember } = useChatChannel(channel);
  const { members, loadMore, isFetchingNextPage, refetch } = useGetChatChannelMembers(channel);
  // The removal gets the list's own refetch, which ties it to the members shown here.
  const { onPressRemoveMember, isRemoving } = useChatRemoveMemberMutation(channel, refetch);
  const { imageOverride, handleChangeAvatar, promptAlert } = useChannelLook(channel);
  const { name, title, defaultTitle, onChangeName, rename, isRenaming } = useChannelRename(channel);
  // Member and profile are kept together as they were at the press. Undefined means that the sheet
  // is closed.
  const [selected, setSelected] = useState<{ member: ChannelMember; profile?: PersonProfile }>();
  // With ?? a name the user has emptied stays empty in the field; || would bring the old title
  // back as soon as the last letter was deleted.
  const shownName = name ?? title;

  // All three must hold: the right to edit, a name with more than spaces, and a difference from
  // the default title. A name of three spaces trims to nothing and keeps the button disabled, as
  // does a name that is not set yet.
  const canRename = canEdit && Boolean(name?.trim()) && name !== defaultTitle;
  const update = localised('chats:updateChat');
  // Without the right to edit there is no end button, so no words are passed for that side and the
  // back arrow alone is counted.
  const rows = useChatHeaderRows({
    title: localised('chats:edit_title'),
    startWidth: BACK_ARROW_WIDTH,
    end: canEdit ? [update] : undefined,
  });
  // The header's buttons are closures over these values, so each value they read has to be a
  // dependency. If rename or canRename were left out, the button would go on using the one from an
  // earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: localised('chats:edit_title'),
      // Beside "Update Chat" the title is drawn whole first, the button taking what is left.
      ...textButtonHeaderSides(canEdit, update, rows),
      headerLeft: () => (
        <HeaderBackButton
          label={localised('reusable:back')}
          accessibilityLabel={localised('reusable:back')}
          tintColor={HighlightColor}
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: () =>
        canEdit ? (
          <ChatHeaderTextButton
            title={update}
            onPress={() => void rename()}
            disabled={!canRename}
            isLoading={isRenaming}
          />
        ) : null,
    });
  }, [canEdit, canRename, HighlightColor, isRenaming, localised, navigation, rename, rows, update]);

  // The list holds only the pages loaded so far and the channel's own count may be missing, so the
  // larger number is shown. A count of 120 with 30 loaded gives 120; no count with 30 loaded gives
  // 30.
  const count = Math.max(Number(channel.data?.member_count ?? 0), members.length);
  // An element and not a component defined in here: a new component type on each render would
  // remount the text field, and the keyboard would lose its focus at every letter typed.
  const header = (
    <View style={styles.header}>
      <EditChannelAvatar
        channel={channel}
        size={90}
        editable={canEdit}
        imageOverride={imageOverride}
        handleChangeAvatar={handleChangeAvatar}
        onUploadError={promptAlert}
        onChangeAvatarError={promptAlert}
      />
      {canEdit ? (
        <TextInput
          accessibilityLabel={localised('chats:groupNamePlaceholder')}
          value={shownName}
          onChangeText={onChangeName}
          maxLength={MAX_CHANNEL_NAME_LENGTH}
          placeholder={localised('chats:groupNamePlaceholder')}
          placeholderTextColor={Colors.TextSecondary}
          style={[
            styles.name,
            styles.nameInput,
            { color: Colors.Text, borderColor: Colors.Border },
          ]}
        />
      ) : (
        <Text role="heading" style={[styles.name, { color: Colors.Text }]}>
          {title}
        </Text>
      )}
      <EditChannelActionButtons channel={channel} disabled={isRemoving} />
      <Text role="heading" style={[styles.members, { color: Colors.Text }]}>
        {`${localised('chats:members')} (${count})`}
      </Text>
    </View>
  );

  // The row key and the FocusLeavesWithRow id are built by the same expression; change them
  // together, so that both name the same member. Taps are set to "handled" so that a press on a
  // row works while the keyboard is open for the name, instead of only closing it.
  return (
    <View style={[styles.fill, { backgroundColor: Colors.Background }]}>
      <FlashList
        data={members}
        keyExtractor={(member) => member.user_id ?? member.user?.id ?? ''}
        renderItem={({ item }) => (
          <FocusLeavesWithRow id={item.user_id ?? item.user?.id ?? ''}>
            <View style={styles.member}>
              <ChatChannelMember
                item={item}
                disabled={isRemoving}
                onPress={(profile) => setSelected({ member: item, profile })}
              />
            </View>
          </FocusLeavesWithRow>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={<ListFooterLoader show={isFetchingNextPage} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
      />
      <MemberActionsSheet
        isVisible={selected !== undefined}
        onClose={() => setSelected(undefined)}
        canRemoveMember={canRemoveMember}
        selectedChatMember={selected?.member}
        selectedPersonProfile={selected?.profile}
        onPressNavigateProfile={(personId) => {
          // This screen stays mounted beneath the profile that is pushed, so the sheet is closed
          // first; it would otherwise still be open on the way back.
          setSelected(undefined);
          navigation.push('PersonProfile', { personId });
        }}
        onPressRemoveMember={(personId) => {
          // The sheet closes before the removal starts, which leaves the spinner and the disabled
          // rows in view while it runs.
          setSelected(undefined);
          void onPressRemoveMember(personId);
        }}
      />
      {isRemoving ? <CenteredActivityIndicator size="large" /> : null}
    </View>
  );
}

/** A chat's settings: its picture and name, its actions and its members. */
function EditChatChannelScreen() {
  const navigation = useNavigation<Navigation>();
  const { client } = useChatContext();
  const { channel } = useChatAppState();
  // Both checks come before EditChatChannelView is mounted, because its hooks take a channel that
  // must exist.
  if (!client) return <Text>Chat client not available</Text>;
  if (!channel) return <Text>Channel not found</Text>;
  return <EditChatChannelView channel={channel} navigation={navigation} />;
}

export default memo(EditChatChannelScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', gap: 16, paddingVertical: 20, paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: '600', textAlign: 'center', alignSelf: 'stretch' },
  nameInput: { borderBottomWidth: 1, paddingVertical: 6 },
  members: { fontSize: 17, fontWeight: 'bold', alignSelf: 'stretch' },
  member: { paddingHorizontal: 16, paddingBottom: 8 },
});
