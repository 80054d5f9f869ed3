/*
 * Draws the given people in a FlashList, one padded row each, without ticks or a press handler.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';

import { ChatPersonItemView } from './PersonView';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

/**
 * The list's data and rows are fixed here, so both are left out of what a caller may pass. The
 * rest is spread last and wins, which means a caller's own keyExtractor replaces the one by person
 * id.
 */
type Props = { participants: PersonRecord[] } & Omit<
  FlashListProps<PersonRecord>,
  'data' | 'renderItem'
>;

/** The chosen people as plain rows; every other list option passes through. */
export function ChatParticipants({ participants, ...options }: Props) {
  return (
    <FlashList
      data={participants}
      keyExtractor={(person) => String(person.Id)}
      renderItem={({ item }) => (
        <FocusLeavesWithRow id={item.Id}>
          <View style={styles.row}>
            <ChatPersonItemView item={item} />
          </View>
        </FocusLeavesWithRow>
      )}
      {...options}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16 } });
