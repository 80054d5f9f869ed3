/*
 * Shows a follows entry through the directory's own row by dressing it up as a person record, and
 * fills that row's edit slot according to the list's state. Presses and removals hand back the
 * original entry, not the made-up record, so callers never see the blank fields.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import type { Follow } from '@/core/api/profileRecords';
import { useSysText } from '@/l10n/useSysText';
import PersonListItem from '@/people/components/PersonListItem';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import Button from '@/shell/widgets/Button';

type Props = {
  item: Follow;
  onPress: (entry: Follow) => void;
  editing: boolean;
  removePerson: (entry: Follow) => void;
  /**
   * The `PersonId` of the removal under way, shared by the whole list; a row compares it with its
   * own id.
   */
  isRemovingPersonId: number;
};

/** The directory row draws a person record; a follows entry carries only these fields. */
const personOfFollow = (entry: Follow): PersonRecord => ({
  Id: entry.PersonId,
  FullName: entry.FullName,
  FirstName: '',
  LastName: '',
  IsMe: false,
  AssetId: entry.AssetId,
  Email: null,
  JobDescription: null,
  Manager: null,
  PrimaryDepartment: null,
  PrimaryCompany: null,
  PrimaryLocation: null,
  Extension: null,
  WorkPhone: null,
  Mobile: null,
  JobTitle: entry.JobTitle,
  ImageUrl: null,
  ExpertiseUrl: '',
  InterestsUrl: '',
  FollowersUrl: '',
});

/** One person of a follows list; on the own following list it offers Remove. */
function FollowsListItem({ item, onPress, editing, removePerson, isRemovingPersonId }: Props) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const removing = isRemovingPersonId === item.PersonId;
  // Three cases: no control outside editing, a spinner on the row being removed, and the button
  // otherwise. With 7 being removed, row 7 spins while row 8 keeps its button. The spinner takes
  // the button's place, so the same removal cannot be pressed twice.
  const edit = !editing ? null : removing ? (
    <ActivityIndicator size="small" color={HighlightColor} testID="follow-removing" />
  ) : (
    <Button
      text={localised('person:remove')}
      onPress={() => removePerson(item)}
      containerStyle={[styles.remove, { borderColor: Colors.Border }]}
      textStyle={[styles.removeText, { color: Colors.Text }]}
      hitSlop={8}
    />
  );
  return (
    <PersonListItem
      item={personOfFollow(item)}
      onPress={() => onPress(item)}
      editComponent={edit}
      hideMailTo
      disableAnimation
    />
  );
}

/**
 * The comparison is shallow, so it spares a row only while the entry and both callbacks keep their
 * identity. A change of `isRemovingPersonId` redraws all mounted rows, as each receives it.
 */
export default memo(FollowsListItem);

const styles = StyleSheet.create({
  remove: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  removeText: { fontSize: 13, fontWeight: '500' },
});
