import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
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
import { paddingEndStyle, paddingStartStyle } from '@/l10n/rtl';

/** The height of a card whose texts take one line each. */
export const PERSON_LIST_ITEM_HEIGHT = 80;
const AVATAR_SIZE = 42;
const PADDING = 12;

/**
 * Below this width, in points of the person's text size, a name beside the avatar and the
 * mail icon would get a sliver of the card ("Alice …"): the avatar and the icons then take
 * a line of their own and the texts the card's whole width below them.
 */
const SIDE_BY_SIDE_MIN_WIDTH = 240;

/** Whether a card this wide (in points) at this text size stacks its avatar over its texts. */
export function stacksPersonCard(width: number, fontScale: number): boolean {
  return width / Math.max(fontScale, 1) < SIDE_BY_SIDE_MIN_WIDTH;
}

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
  const window = useWindowDimensions();
  const stacked = stacksPersonCard(width ?? window.width, window.fontScale);

  return (
    <Animated.View
      entering={disableAnimation ? undefined : FadeInUp}
      exiting={disableAnimation ? undefined : FadeOut}
      testID="person-list-item"
      style={[
        styles.card,
        stacked ? styles.stackedCard : null,
        shadow,
        { backgroundColor: Colors.Card },
        width === undefined ? null : { width },
      ]}
    >
      <Pressable role="button" onPress={onPress} style={[styles.body, stacked && styles.stacked]}>
        <ProfileAsyncImage assetId={item.AssetId} style={styles.avatar} />
        <View style={stacked ? styles.stackedTexts : styles.texts}>
          {/* A second line before an ellipsis: a long name is read whole more often. */}
          <NameText numberOfLines={2} style={[styles.name, { color: Colors.Text }]}>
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
      {showMail || editComponent ? (
        // Stacked, the icons stand at the end of the avatar's line, clear of the texts.
        <View style={stacked ? styles.stackedActions : styles.actions}>
          {showMail ? (
            <TouchableOpacity
              accessibilityRole="link"
              aria-label={`${localised('person:email')} ${item.FullName}`}
              onPress={() => routeURL(`mailto:${item.Email}`)}
              style={styles.mail}
            >
              <EmailIcon size={23} color={HighlightColor} />
            </TouchableOpacity>
          ) : null}
          {editComponent}
        </View>
      ) : null}
    </Animated.View>
  );
}

export default memo(PersonListItem);

const styles = StyleSheet.create({
  card: {
    minHeight: PERSON_LIST_ITEM_HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    ...paddingEndStyle(PADDING),
  },
  stackedCard: { flexDirection: 'column', alignItems: 'stretch', ...paddingEndStyle(0) },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: PADDING,
    ...paddingStartStyle(PADDING),
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  stacked: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 8,
    padding: PADDING,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1 },
  stackedTexts: { alignSelf: 'stretch' },
  name: { fontSize: 16, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // Placed by the card's alignment rather than by a side: its end follows the direction
  // the card is laid out in, which a fixed side does not on the web.
  stackedActions: {
    position: 'absolute',
    top: PADDING,
    alignSelf: 'flex-end',
    marginHorizontal: PADDING,
    height: AVATAR_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A finger's reach round the icon, on the web too, where a hit slop adds nothing.
  mail: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
