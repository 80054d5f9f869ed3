import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useFormSides } from '@/shell/widgets/formSides';
import PlaceholderOverField from '@/shell/widgets/text/PlaceholderOverField';
import PasswordVisibilitySwitch from '@/signin/components/PasswordVisibilitySwitch';
import { useLoginColors } from '@/signin/theme/useLoginColors';
import { paddingEndStyle, paddingStartStyle, rtlTextInputAlignStyle } from '@/l10n/rtl';

/**
 * The pill-shaped password input of the sign-in screens, with a show / hide toggle. Its
 * placeholder is drawn over the empty field and shrinks to stay whole, as the user name's
 * does: beside the toggle at a large text size the field's own was cut ("Passwo").
 */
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
  const { Colors } = useAppTheme();
  const sides = useFormSides();
  const [hidden, setHidden] = useState(true);
  const [empty, setEmpty] = useState(true);
  return (
    <View
      style={[
        styles.row,
        { marginHorizontal: sides.margin, ...paddingStartStyle(sides.padding) },
        style,
        { backgroundColor: colours.backgroundStrong, borderColor: colours.border },
      ]}
    >
      <View style={styles.field}>
        <TextInput
          style={[styles.input, rtlTextInputAlignStyle, { color: colours.text }]}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={placeholder}
          aria-label={placeholder}
          placeholderTextColor={placeholder ? 'transparent' : (placeholderTextColor ?? '#aaa')}
          onChangeText={(text) => {
            setEmpty(text === '');
            onChangeText?.(text);
          }}
          onSubmitEditing={onSubmitEditing}
          textContentType="password"
          autoComplete="current-password"
        />
        {placeholder && empty ? (
          <PlaceholderOverField
            text={placeholder}
            numberOfLines={1}
            // Drawn as a text, it takes a text's contrast, not a field placeholder's grey.
            color={placeholderTextColor ?? Colors.TextSecondary}
            style={styles.placeholder}
            textStyle={{ fontSize: styles.input.fontSize }}
          />
        ) : null}
      </View>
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
    // The text keeps the user name field's distance from the edge it starts at.
    ...paddingEndStyle(15),
  },
  // A browser's input is some twenty letters wide at the least: without a floor of its
  // own it pushes the show / hide switch out of the field at 200 % text.
  field: { flex: 1, minWidth: 0 },
  input: {
    minWidth: 0,
    paddingVertical: 15,
    fontSize: 16,
  },
  placeholder: { justifyContent: 'center' },
});
