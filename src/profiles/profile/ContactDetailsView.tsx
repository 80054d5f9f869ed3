import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useGetAvailableLanguages, type AvailableLanguage } from '@/l10n/languageApi';

import { rtlTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { EditState, useProfileEditState } from '../edit/editState';
import { ContactDetailsFieldType, type ProfileField } from '../edit/profileFields';

type Props = {
  personDetails: readonly ProfileField[];
  onChangeText: (value: string, editKey: string) => void;
};

const KEYBOARDS: Partial<Record<ContactDetailsFieldType, KeyboardTypeOptions>> = {
  [ContactDetailsFieldType.email]: 'email-address',
  [ContactDetailsFieldType.phone]: 'phone-pad',
};

/** Bio markup shown as its text while viewing. */
const plain = (field: ProfileField) =>
  field.type === ContactDetailsFieldType.html
    ? field.value
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
    : field.value;

function ContactField({
  field,
  editing,
  onChangeText,
}: {
  field: ProfileField;
  editing: boolean;
  onChangeText: Props['onChangeText'];
}) {
  const { Colors } = useAppTheme();
  const inputEnabled = editing && field.editable;
  if (!inputEnabled && (!field.showWhenViewing || field.value === '')) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: Colors.TextSecondary }]}>{field.displayFieldName}</Text>
      {field.type === ContactDetailsFieldType.language ? (
        <LanguageField field={field} editing={inputEnabled} onChangeText={onChangeText} />
      ) : inputEnabled ? (
        <TextInput
          accessibilityLabel={field.displayFieldName}
          defaultValue={field.value}
          multiline={field.type === ContactDetailsFieldType.html}
          keyboardType={KEYBOARDS[field.type] ?? 'default'}
          autoCapitalize={field.type === ContactDetailsFieldType.email ? 'none' : 'sentences'}
          style={[styles.input, { color: Colors.Text, borderColor: Colors.Border }]}
          onChangeText={(text) => onChangeText(text, field.editKey)}
        />
      ) : (
        <Text selectable style={[styles.value, { color: Colors.Text }]}>
          {plain(field)}
        </Text>
      )}
    </View>
  );
}

/** The preferred language by its name; while editing, one choice per language the tenant offers. */
function LanguageField({
  field,
  editing,
  onChangeText,
}: {
  field: ProfileField;
  editing: boolean;
  onChangeText: Props['onChangeText'];
}) {
  const { Colors } = useAppTheme();
  const { colors } = useNavigationAppTheme();
  const { availableApiLanguages } = useGetAvailableLanguages();
  const [chosen, setChosen] = useState(field.value);
  const nameOf = (language: AvailableLanguage) => language.LocalTitle || language.Title;
  if (!editing) {
    const language = availableApiLanguages?.find((entry) => String(entry.Id) === field.value);
    return (
      <Text style={[styles.value, { color: Colors.Text }]}>
        {language ? nameOf(language) : field.value}
      </Text>
    );
  }
  return (
    <View style={styles.choices} role="radiogroup" aria-label={field.displayFieldName}>
      {(availableApiLanguages ?? []).map((language) => {
        const selected = String(language.Id) === chosen;
        return (
          <TouchableOpacity
            key={language.Id}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => {
              setChosen(String(language.Id));
              onChangeText(String(language.Id), field.editKey);
            }}
            style={[
              styles.choice,
              { borderColor: selected ? colors.highlight : Colors.Border },
              selected ? { backgroundColor: colors.highlightBackground } : null,
            ]}
          >
            <Text style={{ color: Colors.Text }}>{nameOf(language)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The standard fields; editable ones become inputs whenever the screen is not just viewing. */
export default function ContactDetailsView({ personDetails, onChangeText }: Props) {
  const editing = useProfileEditState() !== EditState.notEditing;
  return (
    <View testID="contact-details" style={styles.container}>
      {personDetails.map((field) => (
        <ContactField
          // A new edit state or a read-back profile starts the field again from the profile's value.
          key={`${field.editKey}:${String(editing)}:${field.value}`}
          field={field}
          editing={editing}
          onChangeText={onChangeText}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingVertical: 8, gap: 4 },
  label: { ...rtlTextAlignStyle, fontSize: 13 },
  value: { ...rtlTextAlignStyle, fontSize: 16 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  input: {
    ...rtlTextAlignStyle,
    fontSize: 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
