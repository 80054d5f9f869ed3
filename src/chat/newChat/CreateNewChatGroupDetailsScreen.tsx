/*
 * Last step of a new group: the people chosen earlier arrive as route parameters, and this screen
 * adds a name and a picture and creates the channel. Name and picture live in local state, which
 * starts from the group draft and is written back to it on change. The header button runs the
 * creation, which needs the own profile, builds its request with groupCreation and opens the
 * channel once there is one. While a picture is being uploaded or changed, both the button and the
 * name field are disabled.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsUploadingImageAsset } from '@/blogs/data/imageAssetUpload';
import type { PersonRecord } from '@/core/api/peopleApi';
import { getMyProfile, useGetMyProfile, useMyProfileQueryKey } from '@/core/api/profileApi';
import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { BACK_ARROW_WIDTH } from '@/shell/navigation/header/headerRows';
import type { AvatarValue } from '@/profiles/avatar/useChangeAvatar';
import { useIsChangingImageAsset } from '@/profiles/avatar/useChangeAvatar';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { ChatChannelType } from '../channels/chatChannelModel';
import { useCreateChannel } from '../channels/useCreateChannel';
import { ChatHeaderTextButton, textButtonHeaderSides } from '../header/textButtonHeader';
import { useChatHeaderRows } from '../header/useChatHeaderRows';
import { ChatParticipants } from '../people/ChatParticipants';
import { useChatContext } from '../useChatContext';
import ChatGroupAboutSection from './ChatGroupAboutSection';
import { useGroupDraft } from './groupDraft';
import { useLeaveNewChatThenOpen } from './useLeaveNewChatThenOpen';
import { useChatSurfaces } from '../theme/useChatTheme';

/**
 * One shared array, so that missing route parameters give the same reference on each render; a
 * fresh [] would rebuild onPressCreate and the header options every time.
 */
const NOBODY: PersonRecord[] = [];

type Params = { CreateNewChatGroupDetails: { participants?: PersonRecord[] } };

/** What a new group's creation sends: me first, a name only when typed, a picture when set. */
export function groupCreation(
  myId: number,
  participants: readonly PersonRecord[],
  name: string,
  assetId?: number,
) {
  // For my id 5, participants 8 and 9, an empty name and no picture, the ids are 5, 8, 9 and
  // additionChannelData is an empty object: unset fields are left out, not sent as undefined or
  // ''. The name is compared as typed, so one made of spaces counts as a name.
  return {
    channelType: ChatChannelType.MultiUsers,
    postChannelParams: { IncludedPersonIds: [myId, ...participants.map((person) => person.Id)] },
    additionChannelData: {
      ...(assetId === undefined ? {} : { imageId: String(assetId) }),
      ...(name === '' ? {} : { name }),
    },
  };
}

/** A group's name and picture, and "Create". */
export default function CreateNewChatGroupDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'CreateNewChatGroupDetails'>>();
  const participants = params?.participants ?? NOBODY;
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { headerHeight } = useNativeExperience();
  const { screen } = useChatSurfaces();
  const { client } = useChatContext();
  const { myProfile } = useGetMyProfile();
  const myProfileKey = useMyProfileQueryKey();
  const queryClient = useQueryClient();
  const { showToast } = useToastNotifications();
  const createChannel = useCreateChannel(client);
  const leaveThenOpen = useLeaveNewChatThenOpen();
  const isUploading = useIsUploadingImageAsset();
  const isChanging = useIsChangingImageAsset();
  // These flags concern the picture only; the creation itself does not set them.
  const busy = isUploading || isChanging;
  const draft = useGroupDraft();
  // The draft is read in the initialisers, so on mount only; from then on the state leads and the
  // effect below copies it to the draft.
  const [name, setName] = useState(() => draft.read().name);
  const [assetId, setAssetId] = useState<number | undefined>(() => draft.read().assetId);
  useEffect(() => {
    draft.keep({ name, assetId });
  }, [draft, name, assetId]);

  // A failure is told by the creation itself and leaves the name, picture and members as
  // they were, for another press.
  const onPressCreate = useCallback(async () => {
    // Taken before the first wait, so that it marks the session in which the button was pressed.
    const session = currentSessionGeneration();
    // The own profile goes first in the group. Missing (its request failed, as after a
    // renewed session), it is asked for now; presses that meet on the way send one
    // creation, the creation's own guard turning the later ones away.
    const me =
      myProfile ??
      (await queryClient
        .fetchQuery({ queryKey: myProfileKey, queryFn: getMyProfile, retry: false })
        .catch((error: unknown) => {
          logger.error('[Chat] The group could not be created: no own profile', error);
          return undefined;
        }));
    // Fetching the profile may outlast the session; a group must not be created for whoever is
    // signed in next, so this ends without a toast.
    if (!isSessionCurrent(session)) return;
    // Reached when the fetch above failed, its catch having turned the error into undefined.
    if (!me) {
      showToast(localised('chats:alert_error_title_create_chat'), 'danger', 'top');
      return;
    }
    const channel = await createChannel(groupCreation(me.Id, participants, name, assetId));
    // Without a channel the screen stays where it is, its state untouched.
    if (channel) leaveThenOpen(channel);
  }, [
    assetId,
    createChannel,
    leaveThenOpen,
    localised,
    myProfile,
    myProfileKey,
    name,
    participants,
    queryClient,
    showToast,
  ]);

  const create = localised('chats:create');
  const rows = useChatHeaderRows({
    title: localised('chats:title_Group'),
    startWidth: BACK_ARROW_WIDTH,
    end: [create],
  });
  // The header holds its own copy of the button, so the options are set again whenever
  // onPressCreate changes; otherwise Create would send an earlier name or picture. A layout effect
  // does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...textButtonHeaderSides(true, create, rows),
      headerRight: () => (
        <ChatHeaderTextButton
          title={create}
          onPress={() => void onPressCreate()}
          disabled={busy}
          isLoading={busy}
        />
      ),
    });
  }, [busy, create, navigation, onPressCreate, rows]);

  const handleChangeAvatar = useCallback(async (value: AvatarValue) => {
    // An empty value means no picture: assetId goes back to undefined and groupCreation then
    // leaves imageId out.
    setAssetId(value ? value.assetId : undefined);
  }, []);

  // Stands after all the hooks, since React needs the same hooks to run in the same order whether
  // or not there is a client.
  if (!client) return <View />;
  return (
    <View style={[styles.fill, { backgroundColor: screen, paddingTop: headerHeight }]}>
      <ChatParticipants
        participants={participants}
        ListHeaderComponent={
          <View style={styles.header}>
            <ChatGroupAboutSection
              title={name}
              onChangeTitle={setName}
              assetId={assetId}
              disabled={busy}
              handleChangeAvatar={handleChangeAvatar}
            />
            <Text role="heading" style={[styles.members, { color: Colors.Text }]}>
              {localised('chats:members')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  members: { fontSize: 17, fontWeight: 'bold', paddingVertical: 8 },
});
