/*
 * Shows the organiser as a pressable row that opens PersonProfile with the owner's id.
 * EventIconRow supplies the circle and the press handling, while the avatar, name and role are put
 * together here.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import EventIconRow from './EventIconRow';

type Props = {
  ownerId?: number | null;
  ownerFirstName?: string | null;
  ownerSureName?: string | null;
  ownerAssetId?: number | null;
  ownerTextStyle?: StyleProp<TextStyle>;
};

/** The organiser's avatar and name; a press opens their profile. */
export default function EventOwnerInfo({
  ownerId,
  ownerFirstName,
  ownerSureName,
  ownerAssetId,
  ownerTextStyle,
}: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const navigation = useSharedNavigation();
  // Null, undefined and 0 all count as no organiser, so the press handler below has a real id.
  if (!ownerId) return null;
  // Dropping empty parts avoids a stray space: 'Alice' with a null surname gives 'Alice'. The name
  // line depends on the first name, so a surname alone leaves just the role.
  const name = [ownerFirstName, ownerSureName].filter(Boolean).join(' ');
  return (
    <EventIconRow
      accessibilityRole="button"
      icon={<ProfileAsyncImage assetId={ownerAssetId ?? 0} size={5} style={styles.avatar} />}
      onPress={() => navigation.navigate('PersonProfile', { personId: ownerId })}
    >
      <View>
        {ownerFirstName ? (
          <Text numberOfLines={2} style={[styles.name, { color: colors.text }, ownerTextStyle]}>
            {name}
          </Text>
        ) : null}
        <Text
          numberOfLines={2}
          style={[styles.role, readingSideTextAlignStyle, { color: colors.secondaryText }]}
        >
          {localised('event:organizer')}
        </Text>
      </View>
    </EventIconRow>
  );
}

/**
 * The avatar has the same size and radius as the circle in EventIconRow, so it fills it.
 */
const styles = StyleSheet.create({
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  name: { fontSize: 18, fontWeight: '600', lineHeight: 22, letterSpacing: -0.1 },
  role: { fontSize: 14, fontWeight: '500', lineHeight: 21, letterSpacing: -0.1 },
});
