import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** Covers the app while a switch into or out of an impersonation is under way. */
export default function ImpersonationLoadingOverlay({ visible }: { visible: boolean }) {
  const { colors } = useNavigationAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={[styles.overlay, { backgroundColor: colors.bottomSheetBackground }]}>
        <ActivityIndicator aria-hidden size="large" color={colors.loader} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
