/*
 * Lays out one item per profile field in the order given and hands edits up with their edit key.
 * It filters nothing: each item receives the whole field, including its `editable` and
 * `showWhenViewing` marks, along with the shared edit switch.
 */
import { StyleSheet, View } from 'react-native';

import { EditState, useProfileEditState } from '../edit/editState';
import type { ProfileField } from '../edit/profileFields';
import ContactDetailItemView from './contact/ContactDetailItemView';

type Props = {
  personDetails: readonly ProfileField[];
  onChangeText: (value: string, editKey: string) => void;
};

/** The standard fields; editors stay open while a save runs, with what was typed. */
export default function ContactDetailsView({ personDetails, onChangeText }: Props) {
  // Tested against the one closed state, so a state added to `EditState` later would also open the
  // editors.
  const enableEdit = useProfileEditState() !== EditState.notEditing;
  return (
    <View testID="contact-details" style={styles.container}>
      {personDetails.map((field) => (
        <ContactDetailItemView
          key={field.editKey}
          profileField={field}
          enableEdit={enableEdit}
          onChangeText={onChangeText}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ container: { paddingHorizontal: 16, paddingVertical: 8 } });
