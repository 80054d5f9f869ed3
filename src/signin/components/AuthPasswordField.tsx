import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import PasswordVisibilitySwitch from '@/signin/components/PasswordVisibilitySwitch';
import { useLoginColors } from '@/signin/theme/useLoginColors';
import { paddingEndStyle, paddingStartStyle, rtlTextInputAlignStyle } from '@/l10n/rtl';

/** The pill-shaped password input of the sign-in screens, with a show / hide toggle. */
export default function AuthPasswordField({
  placeholder,
  onChangeText,
  style,
  placeholderTextColor,
  onSubmitEditing,
}: {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
  onSubmitEditing?: () => void;
}) {
  const colours = useLoginColors();
  const [hidden, setHidden] = useState(true);
  return (
    <View
      style={[
        styles.row,
        style,
        { backgroundColor: colours.backgroundStrong, borderColor: colours.border },
      ]}
    >
      <TextInput
        style={[styles.input, rtlTextInputAlignStyle, { color: colours.text }]}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={placeholderTextColor ?? '#aaa'}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        textContentType="password"
        autoComplete="current-password"
      />
      <PasswordVisibilitySwitch
        fieldLabel={placeholder ?? ''}
        hidden={hidden}
        onToggle={() => setHidden((value) => !value)}
        color={colours.secondaryText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    marginTop: 10,
    marginHorizontal: 30,
    // The text keeps the user name field's distance from the edge it starts at.
    ...paddingStartStyle(25),
    ...paddingEndStyle(15),
  },
  // A browser's input is some twenty letters wide at the least: without a floor of its
  // own it pushes the show / hide switch out of the field at 200 % text.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 15,
    fontSize: 16,
  },
});
