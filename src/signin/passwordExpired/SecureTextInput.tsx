/*
 * Renders a password input with its label, an optional required mark and a switch that reveals the
 * text. Each instance keeps its own hidden flag, so revealing one field leaves the others masked.
 * The value itself belongs to the caller and arrives with the remaining input props.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import PasswordVisibilitySwitch from '@/signin/components/PasswordVisibilitySwitch';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/**
 * Other input props are spread first, so a `secureTextEntry` passed by a caller is overridden by
 * the toggle's state. `style` is redeclared because it is merged after the built-in text style,
 * where it wins.
 */
type Props = Omit<TextInputProps, 'style'> & {
  label: string;
  required?: boolean;
  /**
   * Only changes the border colour and the invalid flag; the message is shown elsewhere.
   */
  error?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
};

/** A labelled password input with a show / hide toggle. */
export default function SecureTextInput({
  label,
  required,
  error,
  containerStyle,
  inputContainerStyle,
  style,
  autoCapitalize = 'none',
  autoCorrect = false,
  ...inputProps
}: Props) {
  const colours = useLoginColors();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={containerStyle}>
      <Text style={[styles.label, { color: colours.text }]}>
        {label}
        {required ? <Text style={{ color: colours.requiredText }}> *</Text> : null}
      </Text>
      <View
        style={[
          styles.row,
          { borderColor: error ? colours.requiredText : colours.border },
          inputContainerStyle,
        ]}
      >
        <TextInput
          {...inputProps}
          aria-label={label}
          aria-invalid={error}
          secureTextEntry={hidden}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          style={[styles.input, { color: colours.text }, style]}
        />
        <PasswordVisibilitySwitch
          fieldLabel={label}
          hidden={hidden}
          onToggle={() => setHidden((value) => !value)}
          color={colours.secondaryText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    borderWidth: 1,
    paddingHorizontal: 20,
  },
  input: { flex: 1, paddingVertical: 14, fontSize: 16 },
});
