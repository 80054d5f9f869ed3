import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import AvatarUploader from '@/profiles/avatar/AvatarUploader';
import type { AvatarValue } from '@/profiles/avatar/useChangeAvatar';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import PlaceholderOverField from '@/shell/widgets/text/PlaceholderOverField';

import { MAX_CHANNEL_NAME_LENGTH } from '../channels/chatChannelModel';

type Props = {
  title: string;
  onChangeTitle: (text: string) => void;
  assetId?: number;
  disabled: boolean;
  handleChangeAvatar: (value: AvatarValue) => Promise<unknown>;
};

/** A new group's picture and name. */
export default function ChatGroupAboutSection({
  title,
  onChangeTitle,
  assetId,
  disabled,
  handleChangeAvatar,
}: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const label = localised('chats:nameyourchat');
  const placeholder = localised('chats:nameyourchatPlaceholder');
  return (
    <View style={styles.row}>
      <AvatarUploader
        editable
        assetId={assetId}
        handleChangeAvatar={handleChangeAvatar}
        avatarStyle={styles.avatar}
      />
      <View style={styles.column}>
        <Text style={[styles.label, { color: Colors.TextSecondary }]}>{label}</Text>
        <View>
          <TextInput
            accessibilityLabel={label}
            value={title}
            onChangeText={onChangeTitle}
            maxLength={MAX_CHANNEL_NAME_LENGTH}
            placeholder={placeholder}
            // Drawn over the empty field below, where it shrinks rather than being cut
            // ("Fang an zu…" at a large text size).
            placeholderTextColor="transparent"
            editable={!disabled}
            style={[styles.input, { color: Colors.Text, borderColor: Colors.Border }]}
          />
          {title === '' ? (
            <PlaceholderOverField
              text={placeholder}
              // "入力を始めてください" takes two short lines beside the picture at 200 % text.
              numberOfLines={2}
              color={Colors.TextSecondary}
              style={styles.placeholder}
              textStyle={styles.placeholderText}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Room for the label and the name beside the picture, else they go under it with the row's
 * width: at 200 % text beside it the field held about seven letters, "Launch team" showing
 * as "unch team".
 */
const NAME_LEAST_WIDTH = 150;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 16,
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: NAME_LEAST_WIDTH, gap: 6 },
  label: { fontSize: 14 },
  input: { fontSize: 16, borderBottomWidth: 1, paddingVertical: 6 },
  placeholder: { justifyContent: 'center' },
  placeholderText: { fontSize: 16 },
});
