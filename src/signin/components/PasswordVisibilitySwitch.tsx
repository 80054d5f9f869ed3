import { Pressable, StyleSheet } from 'react-native';

import { marginEndStyle } from '@/l10n/rtl';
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
      onPress={onToggle}
      style={styles.eye}
    >
      {hidden ? <EyeIcon size={24} color={color} /> : <EyeCrossedIcon size={24} color={color} />}
    </Pressable>
  );
}

// A finger's reach around the eye (a browser knows no reach beyond a view's box, and the
// eye alone was 34 × 24): its room before the eye parts it from the typed text, the room
// after it reaches into the field's own end padding, so the eye stays where it was drawn.
const styles = StyleSheet.create({
  eye: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    ...marginEndStyle(-10),
  },
});
