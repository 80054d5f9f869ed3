/*
 * Shows a language field as plain text when it cannot be edited, and otherwise as a box that opens
 * a bottom sheet with a picker. The useLanguageField hook supplies the options, the current choice
 * and the editing flag. A picked id goes out through onChangeText; the only state kept here is
 * whether the sheet is open.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import BottomSheet, { BottomSheetView } from '@/shell/widgets/sheets/BottomSheet';

import type { FieldEditorProps } from './fieldEditor';
import LanguageValue from './LanguageValue';
import { useLanguageField } from './useLanguageField';

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['30%'];

/**
 * The preferred language on the iPhone: a box with the chosen language, opening a sheet
 * with the wheel. A choice is reported as the wheel turns; closing only hides the sheet.
 */
export default function FieldLanguage(props: FieldEditorProps) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const { options, isLoading, chosen, editing, onReadOnlyPress } = useLanguageField(props);
  const { profileField, onChangeText } = props;
  // The row gives its editor a new key when edit mode or the stored value changes, so the sheet
  // starts closed again after either.
  const [open, setOpen] = useState(false);

  // When no option matches, chosen is undefined and LanguageValue draws an empty text.
  if (!editing) {
    return (
      <LanguageValue
        label={profileField.displayFieldName}
        title={chosen?.shown}
        onPress={onReadOnlyPress}
      />
    );
  }
  // Option ids are numbers but the field's value is text, hence String(id): picking id 4 reports
  // "4", which chosenLanguage turns back into 4. While the languages load, the spinner replaces
  // the close button as well as the wheel, leaving the sheet's own onClose to dismiss it.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={profileField.displayFieldName}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: Colors.Border }]}
      >
        <Text style={[styles.value, { color: Colors.Text }]}>{chosen?.shown ?? ''}</Text>
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)} snapPoints={SNAP_POINTS}>
        <BottomSheetView style={styles.sheet}>
          {isLoading ? (
            <CenteredActivityIndicator size="large" />
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={styles.close}
              >
                <Text style={{ color: HighlightColor }}>{localised('common:close')}</Text>
              </Pressable>
              <Picker
                selectedValue={chosen?.id}
                onValueChange={(id) => onChangeText(String(id))}
                itemStyle={{ color: Colors.Text }}
              >
                {options.map((option) => (
                  <Picker.Item key={option.id} label={option.label} value={option.id} />
                ))}
              </Picker>
            </>
          )}
        </BottomSheetView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 10 },
  value: { ...readingSideTextAlignStyle, fontSize: 16 },
  sheet: { flex: 1 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});
