import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BorderLine from '@/shell/widgets/BorderLine';

import { ContactDetailsFieldType, type ProfileField } from '../../edit/profileFields';
import FieldHtml from './FieldHtml';
import FieldLanguage from './FieldLanguage';
import FieldText from './FieldText';

type Props = {
  profileField: ProfileField;
  enableEdit: boolean;
  onChangeText: (value: string, key: string) => void;
};

/**
 * One field's row. While editing, an editable field shows even empty or hidden; otherwise
 * only a viewable field with a value. The typed text starts again from the stored value
 * whenever edit mode or that value changes, so Apply and Cancel both show what is stored.
 */
export default function ContactDetailItemView({ profileField, enableEdit, onChangeText }: Props) {
  const { Colors } = useAppTheme();
  const [editableText, setEditableText] = useState(profileField.value ?? '');
  const startedFrom = `${String(enableEdit)}:${profileField.value ?? ''}`;
  const [lastStart, setLastStart] = useState(startedFrom);
  if (lastStart !== startedFrom) {
    setLastStart(startedFrom);
    setEditableText(profileField.value ?? '');
  }

  const shown =
    (enableEdit && profileField.editable) ||
    (profileField.showWhenViewing && Boolean(profileField.value));
  if (!shown) return null;

  const change = (text: string) => {
    setEditableText(text);
    onChangeText(text, profileField.editKey);
  };
  const Editor =
    profileField.type === ContactDetailsFieldType.html
      ? FieldHtml
      : profileField.type === ContactDetailsFieldType.language
        ? FieldLanguage
        : FieldText;
  return (
    <View style={styles.row} testID={`contact-field-${profileField.editKey}`}>
      <Text style={[styles.label, { color: Colors.TextSecondary }]}>
        {profileField.displayFieldName}
      </Text>
      <Editor
        // The rich editor reads its content once: a fresh start gets a fresh editor.
        key={startedFrom}
        profileField={profileField}
        enableEdit={enableEdit}
        editableText={editableText}
        onChangeText={change}
      />
      <BorderLine style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 8, gap: 4 },
  label: { ...readingSideTextAlignStyle, fontSize: 13 },
  line: { marginTop: 8 },
});
