import { View } from 'react-native';

import { Globe01Icon } from '@/shell/widgets/icons';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** A chat kept for an organisation that has no picture: a globe on the background colour. */
export default function CustomManagedGroupAvatar({ size }: { size: number }) {
  const { colors } = useNavigationAppTheme();
  return (
    <View
      testID="managed-group-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Globe01Icon size={size / 2} color={colors.darkGray} />
    </View>
  );
}
