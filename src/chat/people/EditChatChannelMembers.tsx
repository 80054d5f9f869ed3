/*
 * Lets somebody pick one colleague or, with multiple on, several, while the selection itself stays
 * with the caller. A press on a row or an avatar goes to the caller's handler, and the new
 * participants come back down as ticked rows and avatars. Select All asks the list, through its
 * ref, for everybody who matches, merges them with mergeSelectAll and hands the result to
 * setParticipants. The list in turn reports whether all its rows are ticked, which switches the
 * header's button.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PersonRecord } from '@/core/api/peopleApi';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useHidePeople } from '@/people/hooks/useHidePeople';
import { showAlert } from '@/platform/alerts';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';
import { SheetHost } from '@/shell/widgets/sheets/SheetHost';

import { ChatChannelType } from '../channels/chatChannelModel';
import { ChatPeopleViewHeader, IconButton } from './ChatPeopleViewHeader';
import { PlusCircleIcon } from './chatIcons';
import FilteredPeopleList, { type FilteredPeopleListHandle } from './FilteredPeopleList';
import { PeopleAvatars } from './PeopleAvatars';

export type EditChatChannelMembersProps = {
  multiple: boolean;
  chatType?: ChatChannelType;
  setChatType?: (type: ChatChannelType) => void;
  handlePressAddOrRemovePerson: (event: GestureResponderEvent, person: PersonRecord) => void;
  participants: PersonRecord[];
  setParticipants: (people: PersonRecord[]) => void;
  membersIds?: ReadonlySet<number>;
};

/**
 * The selection after "Select All": what was chosen, then every match not chosen yet, in
 * the order they came. Null when there is nobody left to add (all of them members).
 */
export function mergeSelectAll(
  chosen: readonly PersonRecord[],
  matches: readonly PersonRecord[],
  membersIds: ReadonlySet<number> | undefined,
): PersonRecord[] | null {
  // An empty list of matches also passes this check, so with membersIds given, a search that finds
  // nobody gives null as well. Without membersIds the result is never null.
  if (membersIds && matches.every((person) => membersIds.has(person.Id))) return null;
  const taken = new Set(chosen.map((person) => person.Id));
  // The set grows while filtering, so a person repeated among the matches is added once: chosen 3
  // with matches 5, 3, 5, 7 gives 3, 5, 7.
  const added = matches.filter((person) => {
    if (taken.has(person.Id)) return false;
    taken.add(person.Id);
    return true;
  });
  return [...chosen, ...added];
}

/** The members picker: the people list, its header, and the selection its owner keeps. */
export default function EditChatChannelMembers({
  multiple,
  chatType = ChatChannelType.OneToOne,
  setChatType,
  handlePressAddOrRemovePerson,
  participants,
  setParticipants,
  membersIds,
}: EditChatChannelMembersProps) {
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const { showToast } = useToastNotifications();
  const insets = useSafeAreaInsets();
  const { hidePersonIds } = useHidePeople({ hideMyself: true });
  const list = useRef<FilteredPeopleListHandle>(null);
  const [isFetchingAllPeople, setIsFetchingAllPeople] = useState(false);
  const [allPeopleSelected, setAllPeopleSelected] = useState(false);
  const [selectAllOffered, setSelectAllOffered] = useState(true);

  // A new mode starts from nobody; so does the picker each time it is shown.
  useEffect(() => {
    // Runs on mount and whenever either dependency changes. The caller must therefore pass a
    // setParticipants with a stable identity, such as a state setter; a new function on each
    // render would keep emptying the selection.
    setParticipants([]);
  }, [chatType, setParticipants]);

  const onPressSelectAll = useCallback(async () => {
    setIsFetchingAllPeople(true);
    try {
      // Waits for everybody who matches the search, not only the rows loaded so far. If the list
      // is not mounted the matches are empty.
      const matches = (await list.current?.getAllFilteredPeople()) ?? [];
      const merged = mergeSelectAll(participants, matches, membersIds);
      // Nobody to add: the button is withdrawn, an alert says so, and the selection is left alone.
      if (merged === null) {
        setSelectAllOffered(false);
        showAlert(localised('chats:alert_error_title_select_all'));
      } else {
        setParticipants(merged);
      }
    } catch (error) {
      // A failed fetch leaves the selection as it was, because setParticipants is reached only
      // after the matches have arrived.
      logger.warn('[Chat] Select all failed', error);
      showToast(localised('chats:alert_error_tite_sync_members'), 'danger', 'top');
    } finally {
      // Runs after success, alert and failure alike; otherwise the header would keep its spinner
      // and never show the button again.
      setIsFetchingAllPeople(false);
    }
  }, [localised, membersIds, participants, setParticipants, showToast]);

  // Memoised so that the array changes only with the selection; the list derives its set of ticked
  // ids from it.
  const highlightPersonIds = useMemo(() => participants.map((person) => person.Id), [participants]);
  // Handed to the list as its header, so it scrolls with the rows. With multiple off, its slot
  // offers the switch to a group instead of the avatars.
  const header = (
    <ChatPeopleViewHeader
      showSelectAllButton={multiple && selectAllOffered}
      onPressSelectAll={onPressSelectAll}
      onPressUnselectAll={() => setParticipants([])}
      isFetchingAllPeople={isFetchingAllPeople}
      allPeopleSelected={allPeopleSelected}
      renderDynamicElement={() =>
        multiple ? (
          <PeopleAvatars people={participants} onAvatarItemPress={handlePressAddOrRemovePerson} />
        ) : (
          <IconButton
            Icon={PlusCircleIcon}
            color={HighlightColor}
            text={localised('chats:createGroupChat')}
            onPress={() => setChatType?.(ChatChannelType.MultiUsers)}
          />
        )
      }
    />
  );

  return (
    <SheetHost>
      <FilteredPeopleList
        ref={list}
        multiple={multiple}
        hidePersonIds={hidePersonIds}
        highlightPersonIds={highlightPersonIds}
        currentMembersIds={membersIds}
        onPressItem={handlePressAddOrRemovePerson}
        setAllPeopleSelected={setAllPeopleSelected}
        contentContainerStyle={{ paddingBottom: insets.top + insets.bottom }}
        ListHeaderComponent={header}
      />
    </SheetHost>
  );
}

/** A person in or out of a selection, by id. */
export function togglePerson(people: readonly PersonRecord[], person: PersonRecord) {
  // Compares ids, not objects, so a freshly fetched record of the same person still counts. From
  // 3, 5, toggling 5 gives 3, and toggling 8 gives 3, 5, 8. The result is a new array and the one
  // passed in is not changed, so React sees the difference.
  return people.some((one) => one.Id === person.Id)
    ? people.filter((one) => one.Id !== person.Id)
    : [...people, person];
}
