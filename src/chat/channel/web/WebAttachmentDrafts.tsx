import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { useSysText } from '@/l10n/useSysText';
import { makeIcon } from '@/shell/widgets/icons';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { DraftAttachment } from './webAttachments';

export const PaperclipIcon = makeIcon('PaperclipIcon', () => (
  <Path d="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9" />
));

/** The input's button that picks files and pictures for the message. */
export function AttachButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localised('feed:uploadFiles')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.attach, disabled && styles.dimmed]}
    >
      <PaperclipIcon size={22} color={colors.highlight} />
    </Pressable>
  );
}

/** The files of the message being written: uploading, uploaded, or failed with a retry. */
export function WebAttachmentDrafts({
  drafts,
  onRetry,
  onRemove,
}: {
  drafts: readonly DraftAttachment[];
  onRetry: (id: string) => void;
  onRemove: (id: string) => void;
}) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  if (drafts.length === 0) return null;
  return (
    <ScrollView
      horizontal
      accessibilityLabel={localised('common:attachments')}
      contentContainerStyle={styles.row}
    >
      {drafts.map((draft) => (
        <View
          key={draft.id}
          testID={`chat-attachment-${draft.state}`}
          style={[
            styles.chip,
            { borderColor: draft.state === 'failed' ? colors.systemRed : colors.border },
          ]}
        >
          {draft.state === 'uploading' ? <ActivityIndicator size="small" /> : null}
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {draft.name}
          </Text>
          {draft.state === 'failed' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${localised('common:tryAgain')}: ${draft.name}`}
              onPress={() => onRetry(draft.id)}
            >
              <Text style={[styles.action, { color: colors.highlight }]}>
                {localised('common:tryAgain')}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${localised('common:remove')}: ${draft.name}`}
            onPress={() => onRemove(draft.id)}
            style={styles.remove}
          >
            <Text style={[styles.action, { color: colors.darkGray }]}>×</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  attach: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  row: { gap: 8, paddingHorizontal: 8, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 240,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  name: { flexShrink: 1, fontSize: 13 },
  action: { fontSize: 13, fontWeight: '600' },
  remove: { minWidth: 24, alignItems: 'center' },
});
