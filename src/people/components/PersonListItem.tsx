import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';
import { useSysText } from '@/l10n/useSysText';
import { useTicketShadow } from '@/people/hooks/useTicketShadow';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { EmailIcon } from '@/shell/widgets/icons';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import NameText from '@/shell/widgets/text/NameText';

/** Every card is this high, so a long list knows its size before it draws. */
export const PERSON_LIST_ITEM_HEIGHT = 80;
const AVATAR_SIZE = 42;

type Props = {
  item: PersonRecord;
  onPress?: (event: GestureResponderEvent) => void;
  editComponent?: ReactNode;
  hideMailTo?: boolean;
  width?: number;
  disableAnimation?: boolean;
};

function PersonListItem({
  item,
  onPress,
  editComponent,
  hideMailTo = false,
  width,
  disableAnimation,
}: Props) {
  const { Colors, HighlightColor } = useAppTheme();
  const shadow = useTicketShadow();
  const { routeURL } = useContentRouter();
  const { localised } = useSysText();
  const emailTrigger = useAppSelector((root) => selectAppVar(root, 'Profile_EnableEmailTrigger'));
  const showMail = !hideMailTo && emailTrigger === '1' && !!item.Email;

  return (
    <Animated.View
      entering={disableAnimation ? undefined : FadeInUp}
      exiting={disableAnimation ? undefined : FadeOut}
      testID="person-list-item"
      style={[
        styles.card,
        shadow,
        { backgroundColor: Colors.Card },
        width === undefined ? null : { width },
      ]}
    >
      <Pressable role="button" onPress={onPress} style={styles.body}>
        <ProfileAsyncImage assetId={item.AssetId} style={styles.avatar} />
        <View style={styles.texts}>
          <NameText numberOfLines={1} style={[styles.name, { color: Colors.Text }]}>
            {item.FullName}
          </NameText>
          {item.JobTitle ? (
            <NameText numberOfLines={1} style={{ color: Colors.TextSecondary }}>
              {item.JobTitle}
            </NameText>
          ) : null}
          {item.PrimaryLocation ? (
            <NameText numberOfLines={1} style={{ color: Colors.TextSecondary }}>
              {item.PrimaryLocation}
            </NameText>
          ) : null}
        </View>
      </Pressable>
      {showMail ? (
        <TouchableOpacity
          accessibilityRole="link"
          aria-label={`${localised('person:email')} ${item.FullName}`}
          hitSlop={8}
          onPress={() => routeURL(`mailto:${item.Email}`)}
          style={styles.mail}
        >
          <EmailIcon size={23} color={HighlightColor} />
        </TouchableOpacity>
      ) : null}
      {editComponent}
    </Animated.View>
  );
}

export default memo(PersonListItem);

const styles = StyleSheet.create({
  card: {
    height: PERSON_LIST_ITEM_HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 12,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingStart: 12,
    height: '100%',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  mail: { padding: 4 },
});
