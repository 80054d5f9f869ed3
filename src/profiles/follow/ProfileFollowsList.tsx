import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Follow } from '@/core/api/profileRecords';
import NullResultsView from '@/shell/widgets/feedback/NullResultsView';
import { BottomSheetFlatList } from '@/shell/widgets/sheets/BottomSheet';

import FollowsListHeader from './FollowsListHeader';
import FollowsListItem from './FollowsListItem';
import { filterFollows } from './filterFollows';
import { SheetListsEnum } from './sheetLists';

type Props = {
  list: Follow[];
  type: SheetListsEnum | undefined;
  onPress: (entry: Follow) => void;
  handleRemovePerson: (entry: Follow) => void;
  isRemovingPersonId: number;
  allowEdit: boolean;
};

type Row = { header: true } | Follow;
const HEADER: Row = { header: true };
const isHeader = (row: Row): row is { header: true } => 'header' in row;

/** A follows list with its filter, scrolling inside the sheet under a sticky header. */
export default function ProfileFollowsList({
  list,
  type,
  onPress,
  handleRemovePerson,
  isRemovingPersonId,
  allowEdit,
}: Props) {
  const [filtered, setFiltered] = useState<{ of: Follow[]; entries: Follow[] }>();
  // A filter result holds only for the list it was made from: a refetched list (after a
  // removal, say) is shown whole, whatever the filter field holds.
  const shown = filtered?.of === list ? filtered.entries : list;
  const filter = useCallback(
    (text: string) => setFiltered({ of: list, entries: filterFollows(list, text) }),
    [list],
  );

  if (!type) return null;
  const editing = type === SheetListsEnum.following && allowEdit;
  return (
    <BottomSheetFlatList<Row>
      data={[HEADER, ...shown]}
      keyExtractor={(row: Row) => (isHeader(row) ? 'header' : String(row.PersonId))}
      stickyHeaderIndices={[0]}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderItem={({ item }: { item: Row }) =>
        isHeader(item) ? (
          <FollowsListHeader type={type} onChangeText={filter} />
        ) : (
          <FollowsListItem
            item={item}
            onPress={onPress}
            editing={editing}
            removePerson={handleRemovePerson}
            isRemovingPersonId={isRemovingPersonId}
          />
        )
      }
      ItemSeparatorComponent={Gap}
      // The header row is always there, so the list is never empty: a filter that matches
      // nobody left the sheet blank under the field.
      ListFooterComponent={
        shown.length === 0 ? (
          <NullResultsView
            titleI18nKey="common:noResultsFound"
            descriptionI18nKey={list.length > 0 ? 'common:tryAdjustingYourSearch' : undefined}
          />
        ) : null
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  gap: { height: 10 },
});
