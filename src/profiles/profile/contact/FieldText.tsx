import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectIsAppVarOn } from '@/core/store/slices/applicationVariablesSlice';
import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import { callPhone, mailTo } from '@/shell/routing/linkOpeners';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { ContactDetailsFieldType } from '../../edit/profileFields';
import type { FieldEditorProps } from './fieldEditor';
import { showNotAllowedAlert } from './notAllowedAlert';

type InputKind = Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'autoCapitalize'>;

const PLAIN: InputKind = { keyboardType: 'default', autoComplete: 'off', autoCapitalize: 'none' };

const INPUT_KINDS: Partial<Record<ContactDetailsFieldType, InputKind>> = {
  [ContactDetailsFieldType.email]: {
    keyboardType: 'email-address',
    autoComplete: 'email',
    autoCapitalize: 'none',
  },
  [ContactDetailsFieldType.phone]: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  [ContactDetailsFieldType.firstName]: { autoComplete: 'given-name', autoCapitalize: 'words' },
  [ContactDetailsFieldType.lastName]: { autoComplete: 'family-name', autoCapitalize: 'words' },
};

/**
 * A number reads left to right in any layout: in a right-to-left one "+44 20 7946 0001"
 * would otherwise show its groups in reverse, the plus at their end. Given inline, as the
 * web build's rule that sets every text block's direction outweighs a style sheet's class.
 */
const READS_LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr' };

/** A one-line field: an input while it may be edited, else its value, which a tap may act on. */
export default function FieldText({
  profileField,
  enableEdit,
  editableText,
  onChangeText,
}: FieldEditorProps) {
  const { Colors } = useAppTheme();
  const { localised, templateLocalised } = useSysText();
  const emailOpens = useAppSelector((state) =>
    selectIsAppVarOn(state, 'Profile_EnableEmailTrigger'),
  );
  const { type, displayFieldName, editable, value = '' } = profileField;

  if (enableEdit && editable) {
    return (
      <TextInput
        accessibilityLabel={displayFieldName}
        value={editableText}
        onChangeText={onChangeText}
        {...(INPUT_KINDS[type] ?? PLAIN)}
        style={[styles.input, { color: Colors.Text, borderColor: Colors.Border }]}
      />
    );
  }

  const onPress = () => {
    if (enableEdit) {
      showNotAllowedAlert(localised, templateLocalised, displayFieldName);
    } else if (type === ContactDetailsFieldType.email) {
      if (emailOpens) mailTo(value);
    } else if (type === ContactDetailsFieldType.phone) {
      callPhone(value);
    }
  };
  const actsOnTap =
    enableEdit ||
    type === ContactDetailsFieldType.phone ||
    (type === ContactDetailsFieldType.email && emailOpens);
  return (
    <Pressable
      onPress={onPress}
      disabled={!actsOnTap}
      accessibilityRole={actsOnTap ? 'button' : 'text'}
      accessibilityLabel={`${displayFieldName}: ${value}`}
      style={styles.target}
    >
      <Text
        style={[
          styles.value,
          { color: Colors.Text },
          // Any other value (a name, a line about oneself) reads in its own direction.
          type === ContactDetailsFieldType.phone ? READS_LEFT_TO_RIGHT : ownDirectionStyle(value),
        ]}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/** The value's one line, as drawn at the usual text size. */
const VALUE_LINE = 18;
/** How far the value's press target reaches above and below its line. */
const TARGET_OUT = (FINGER_TARGET - VALUE_LINE) / 2;

const styles = StyleSheet.create({
  // A finger's height to press (a call, a mail, the note that a field is locked), where
  // the value's line alone was 18: the target reaches into the room round the line, onto
  // the label above, and the margins give that back, so the rows stand as they did.
  target: { paddingVertical: TARGET_OUT, marginVertical: -TARGET_OUT },
  value: { ...readingSideTextAlignStyle, fontSize: 16 },
  input: {
    ...readingSideTextAlignStyle,
    fontSize: 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
