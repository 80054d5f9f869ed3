import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import AvatarUploader from '@/profiles/avatar/AvatarUploader';
import type { AvatarValue } from '@/profiles/avatar/useChangeAvatar';
import { useAppTheme } from '@/shell/theme/useAppTheme';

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
        <TextInput
          accessibilityLabel={label}
          value={title}
          onChangeText={onChangeTitle}
          maxLength={MAX_CHANNEL_NAME_LENGTH}
          placeholder={localised('chats:nameyourchatPlaceholder')}
          placeholderTextColor={Colors.TextSecondary}
          editable={!disabled}
          style={[styles.input, { color: Colors.Text, borderColor: Colors.Border }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  column: { flex: 1, gap: 6 },
  label: { fontSize: 14 },
  input: { fontSize: 16, borderBottomWidth: 1, paddingVertical: 6 },
});
