import {
  I18nManager,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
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

/** The rounded one-line input of the sign-in screens. */
export default function AuthTextField({
  style,
  placeholderTextColor,
  autoCompleteType,
  placeholder,
  ...inputProps
}: AuthTextFieldProps) {
  const colours = useLoginColors();
  return (
    <TextInput
      {...inputProps}
      placeholder={placeholder}
      aria-label={placeholder}
      autoComplete={autoCompleteType}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={placeholderTextColor ?? '#aaa'}
      selectionColor={buildConfig.loginButtonColor}
      style={[
        styles.input,
        style,
        {
          backgroundColor: colours.backgroundStrong,
          borderColor: colours.border,
          color: colours.text,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    paddingHorizontal: 25,
    paddingVertical: 15,
    marginTop: 10,
    marginHorizontal: 30,
    fontSize: 16,
    borderRadius: 25,
    textAlign: I18nManager.isRTL ? 'right' : 'left',
  },
});
