/*
 * Picks the people for a new chat and keeps two modes in chatType. In one-to-one mode a tap on a
 * person creates the chat straight away; in group mode taps toggle people in participants, and the
 * header button carries on from there. That button creates a one-to-one chat when a single person
 * is ticked and otherwise passes the list to the group details screen. Both ways into a one-to-one
 * go through startOneToOne, whose ref lets one creation run at a time.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useGetMyProfile } from '@/core/api/profileApi';
import { logger } from '@/core/logger';
import { useSetNavHeaderTitle } from '@/intranet/menu/menuHooks';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { ChatChannelType } from '../channels/chatChannelModel';
import { useCreateChannel } from '../channels/useCreateChannel';
import EditChatChannelMembers, { togglePerson } from '../people/EditChatChannelMembers';
import { useChatContext } from '../useChatContext';
import {
  CHAT_BACK_ARROW_WIDTH,
  ChatHeaderBack,
  ChatHeaderTextButton,
  textButtonHeaderSides,
} from '../header/textButtonHeader';
import { useChatHeaderRows } from '../header/useChatHeaderRows';
import { useLeaveNewChatThenOpen } from './useLeaveNewChatThenOpen';

/** The first screen of a new chat: one tap starts a one-to-one, or tick people for a group. */
export default function CreateNewChatScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const { client } = useChatContext();
  const { myProfile } = useGetMyProfile();
  const createChannel = useCreateChannel(client);
  const leaveThenOpen = useLeaveNewChatThenOpen();
  const [chatType, setChatType] = useState(ChatChannelType.OneToOne);
  const [participants, setParticipants] = useState<PersonRecord[]>([]);
  // The state draws the spinner; the ref turns away a second tap before it has drawn.
  const creating = useRef(false);
  const [isCreating, setIsCreating] = useState(false);
  const isGroup = chatType === ChatChannelType.MultiUsers;

  const title = localised(isGroup ? 'chats:title_Group' : 'chats:title_OneToOne');
  useSetNavHeaderTitle(title);

  const startOneToOne = useCallback(
    async (person: PersonRecord) => {
      // Thrown before the ref is set, so there is nothing to release; both callers catch it and
      // log it.
      if (!myProfile) throw new Error('The own profile has not loaded');
      if (creating.current) return;
      creating.current = true;
      setIsCreating(true);
      try {
        const channel = await createChannel({
          channelType: ChatChannelType.OneToOne,
          postChannelParams: { IncludedPersonIds: [myProfile.Id, person.Id] },
        });
        // No channel came back: the ticked people stay, so the same choice can be pressed again,
        // and the finally block still frees the guard.
        if (!channel) return;
        setParticipants([]);
        leaveThenOpen(channel);
      } finally {
        // Runs on success, on the early return and on a throw alike; a ref left true would make
        // the screen ignore every later tap on a person.
        creating.current = false;
        setIsCreating(false);
      }
    },
    [createChannel, leaveThenOpen, myProfile],
  );

  const handlePressAddOrRemovePerson = useCallback(
    (_event: GestureResponderEvent, person: PersonRecord) => {
      // Holds in group mode too: ticks must not change while a chat is being made from them.
      if (creating.current) return;
      if (!isGroup) {
        startOneToOne(person).catch((error: unknown) =>
          logger.error('[Chat] The chat could not be started', error),
        );
        return;
      }
      // Works from the latest list, not the one this callback was created with, so quick taps on
      // two people both count.
      setParticipants((chosen) => togglePerson(chosen, person));
    },
    [isGroup, startOneToOne],
  );

  const onPressNext = useCallback(() => {
    // A group of one is made as a one-to-one chat, which is why the button then reads Create. Two
    // or more people go on to the details screen.
    if (participants.length === 1) {
      startOneToOne(participants[0]).catch((error: unknown) =>
        logger.error('[Chat] The chat could not be started', error),
      );
      return;
    }
    navigation.navigate('CreateNewChatGroupDetails', { participants });
  }, [navigation, participants, startOneToOne]);

  const backLabel = localised(isGroup ? 'reusable:cancel' : 'reusable:back');
  // The button needs group mode and at least one ticked person, so onPressNext is not offered with
  // an empty list.
  const withNext = isGroup && participants.length > 0;
  // A group's header keeps its rows as Create and Next come and go.
  const rows = useChatHeaderRows({
    title,
    start: [backLabel],
    startLeading: CHAT_BACK_ARROW_WIDTH,
    end: isGroup ? [localised('chats:create'), localised('chats:next')] : undefined,
  });
  // Set again when the mode, the ticks or the spinner change, because the header's buttons keep
  // the handlers and labels they were given.
  useLayoutEffect(() => {
    const nextTitle = localised(participants.length === 1 ? 'chats:create' : 'chats:next');
    navigation.setOptions({
      ...textButtonHeaderSides(withNext, nextTitle, { ...rows, labelledBack: true }),
      headerLeft: () => (
        <ChatHeaderBack
          label={backLabel}
          tintColor={HighlightColor}
          onPress={() => {
            // In group mode the first press only returns to one-to-one mode; a press there leaves
            // through the parent navigator, taking the whole nested stack with it.
            if (isGroup) setChatType(ChatChannelType.OneToOne);
            else navigation.getParent()?.goBack();
          }}
        />
      ),
      headerRight: () =>
        withNext ? (
          <ChatHeaderTextButton title={nextTitle} onPress={onPressNext} isLoading={isCreating} />
        ) : null,
    });
  }, [
    backLabel,
    HighlightColor,
    isCreating,
    isGroup,
    localised,
    navigation,
    onPressNext,
    participants.length,
    rows,
    withNext,
  ]);

  // Until there is a client an empty view stands in, while the header options above are set all
  // the same.
  if (!client) return <View />;
  return (
    <EditChatChannelMembers
      multiple={isGroup}
      chatType={chatType}
      setChatType={setChatType}
      handlePressAddOrRemovePerson={handlePressAddOrRemovePerson}
      participants={participants}
      setParticipants={setParticipants}
    />
  );
}
