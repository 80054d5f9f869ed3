import { StyleSheet, Text, View } from 'react-native';

import { MessageChatCircleIcon } from '@/shell/widgets/icons';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** A centred empty state of a chat screen: the chat bubble, a title and a line under it. */
export function ChatEmptyState({ title, description }: { title: string; description: string }) {
  const { colors } = useNavigationAppTheme();
  return (
    <View style={styles.column}>
      <MessageChatCircleIcon size={100} color={colors.highlightBackground} />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.description, { color: colors.darkGray }]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  description: { fontSize: 14, textAlign: 'center' },
});
