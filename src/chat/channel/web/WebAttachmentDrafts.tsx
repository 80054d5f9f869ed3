import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { paddingStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { makeIcon } from '@/shell/widgets/icons';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { DraftAttachment } from './webAttachments';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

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
  // A chip is no wider than the row it scrolls in: at a large text size a long file name
  // held it past the screen's edge, its remove button out of reach.
  const [rowWidth, setRowWidth] = useState<number>();
  if (drafts.length === 0) return null;
  const chipWidth =
    rowWidth === undefined ? CHIP_WIDTH : Math.min(CHIP_WIDTH, rowWidth - 2 * ROW_PADDING);
  return (
    <ScrollView
      horizontal
      accessibilityLabel={localised('common:attachments')}
      contentContainerStyle={styles.row}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {drafts.map((draft) => (
        <View
          key={draft.id}
          testID={`chat-attachment-${draft.state}`}
          style={[
            styles.chip,
            { maxWidth: chipWidth },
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
              style={styles.target}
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
            style={[styles.target, styles.remove]}
          >
            <Text style={[styles.action, { color: colors.darkGray }]}>×</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const CHIP_WIDTH = 240;
const ROW_PADDING = 8;
/** A finger's width: the least a button is across. */
const TARGET = FINGER_TARGET;

const styles = StyleSheet.create({
  attach: { minWidth: TARGET, minHeight: TARGET, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  row: { gap: 8, paddingHorizontal: ROW_PADDING, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: 14,
    ...paddingStartStyle(10),
  },
  name: { flexShrink: 1, fontSize: 13 },
  action: { fontSize: 13, fontWeight: '600' },
  // The chip is as tall as its buttons, which take a finger's width: a name cut short
  // keeps them whole.
  target: { minHeight: TARGET, justifyContent: 'center', flexShrink: 0, paddingHorizontal: 6 },
  remove: { minWidth: TARGET, alignItems: 'center' },
});
