import { Pressable, StyleSheet } from 'react-native';

import { paddingStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { EyeCrossedIcon, EyeIcon } from '@/shell/widgets/icons/startIcons';

type Props = { fieldLabel: string; hidden: boolean; onToggle: () => void; color: string };

/** The eye beside a password field: a switch named after the field, on while it is hidden. */
export default function PasswordVisibilitySwitch({ fieldLabel, hidden, onToggle, color }: Props) {
  const { localised } = useSysText();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={`${localised('common:hide')} ${fieldLabel}`}
      aria-checked={hidden}
      hitSlop={8}
      onPress={onToggle}
      style={styles.eye}
    >
      {hidden ? <EyeIcon size={24} color={color} /> : <EyeCrossedIcon size={24} color={color} />}
    </Pressable>
  );
}

// The room is between the eye and the typed text, on the side the row starts from.
const styles = StyleSheet.create({ eye: paddingStartStyle(10) });
