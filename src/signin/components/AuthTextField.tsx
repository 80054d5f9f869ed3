import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import * as buildConfig from '@/core/config/buildConfig';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useFormSides } from '@/shell/widgets/formSides';
import PlaceholderOverField from '@/shell/widgets/text/PlaceholderOverField';
import { useLoginColors } from '@/signin/theme/useLoginColors';

export type AuthTextFieldProps = {
  secureTextEntry?: boolean;
  style?: StyleProp<TextStyle>;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  defaultValue?: string;
  autoCompleteType?: TextInputProps['autoComplete'];
  testID?: string;
};

/** The placeholder's lines at most: a long one parts between its words before it is cut. */
const PLACEHOLDER_LINES = 2;

/**
 * The rounded one-line input of the sign-in screens. Its placeholder is drawn over the
 * empty field and shrinks to stay whole: the field's own is cut in a narrow field at a
 * large text size ("Benutzerna" for "Benutzername"). A placeholder too long for one line
 * even at its smallest ("intranet.example.com oder 5678") takes a second, between its
 * words, and the empty field grows to hold it.
 */
export default function AuthTextField({
  style,
  placeholderTextColor,
  autoCompleteType,
  placeholder,
  onChangeText,
  ...inputProps
}: AuthTextFieldProps) {
  const colours = useLoginColors();
  const { Colors } = useAppTheme();
  const sides = useFormSides();
  const [typed, setTyped] = useState(inputProps.value ?? inputProps.defaultValue ?? '');
  const empty = (inputProps.value ?? typed) === '';
  const [placeholderHeight, setPlaceholderHeight] = useState(0);
  const showPlaceholder = !!placeholder && empty;
  // The field's place in the form goes to the box that also holds the placeholder.
  const { marginTop, marginHorizontal, alignSelf, ...fieldStyle } = StyleSheet.flatten<TextStyle>([
    styles.input,
    { marginHorizontal: sides.margin, paddingHorizontal: sides.padding },
    rtlTextInputAlignStyle,
    style,
  ]);
  return (
    <View style={{ marginTop, marginHorizontal, alignSelf }}>
      <TextInput
        {...inputProps}
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete={autoCompleteType}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={placeholder ? 'transparent' : (placeholderTextColor ?? '#aaa')}
        selectionColor={buildConfig.loginButtonColor}
        onChangeText={(text) => {
          setTyped(text);
          onChangeText?.(text);
        }}
        style={[
          fieldStyle,
          {
            backgroundColor: colours.backgroundStrong,
            borderColor: colours.border,
            color: colours.text,
          },
          showPlaceholder && placeholderHeight > 0 ? { minHeight: placeholderHeight } : null,
        ]}
      />
      {showPlaceholder ? (
        <PlaceholderOverField
          text={placeholder}
          numberOfLines={PLACEHOLDER_LINES}
          // Drawn as a text, it takes a text's contrast, not a field placeholder's light grey.
          color={placeholderTextColor ?? Colors.TextSecondary}
          style={[styles.placeholder, { paddingHorizontal: sides.padding + 1 }]}
          textStyle={{ fontSize: fieldStyle.fontSize, textAlign: fieldStyle.textAlign }}
          onHeight={setPlaceholderHeight}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    paddingVertical: 15,
    marginTop: 10,
    fontSize: 16,
    borderRadius: 25,
  },
  // Inside the field's border and its padding above and below: its height, with them, is
  // the least the empty field takes.
  placeholder: { paddingVertical: 16 },
});
