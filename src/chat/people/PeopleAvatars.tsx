/*
 * Shows the chosen people as a horizontal strip of pictures with names, or a hint while nobody is
 * chosen. It holds no selection: a press passes the person to the caller, whose shorter list then
 * comes back as people. The remaining avatars slide into place through the layout transition.
 */
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { insetEndStyle } from '@/l10n/rtl';
import type { PersonRecord } from '@/core/api/peopleApi';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import { useChatSurfaces } from '../theme/useChatTheme';
import { DeleteCrossTranslucentIcon } from './chatIcons';

/**
 * Both are sides of a square, and half of each is used as its corner radius, 25 and 12, which
 * makes them circles.
 */
const PICTURE = 50;
const BADGE = 24;

type Props = {
  people: PersonRecord[];
  onAvatarItemPress: (event: GestureResponderEvent, person: PersonRecord) => void;
};

/** The strip of the people chosen so far; a press on one takes them out again. */
export function PeopleAvatars({ people, onAvatarItemPress }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { screen } = useChatSurfaces();
  // The hint sits in a box with the same strip style, so the height stays 110 and the list below
  // does not jump when the first person is chosen or the last one leaves.
  if (people.length === 0) {
    return (
      <View style={styles.strip}>
        <Text style={[styles.placeholder, { color: Colors.TextSecondary }]}>
          {localised('chats:peopleSelectionPlaceholder')}
        </Text>
      </View>
    );
  }
  // Cells are keyed by person id, so the same person must not appear twice in people. The spoken
  // label falls back to the word for removing alone when there is no full name.
  return (
    <FlatList
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      data={people}
      keyExtractor={(person) => String(person.Id)}
      renderItem={({ item }) => (
        <Animated.View layout={LinearTransition}>
          <Pressable
            role="button"
            accessibilityLabel={`${localised('common:remove')} ${item.FullName ?? ''}`}
            style={styles.cell}
            onPress={(event) => onAvatarItemPress(event, item)}
          >
            <View>
              <ProfileAsyncImage assetId={item.AssetId ?? undefined} style={styles.picture} />
              {/* The cross lies over the picture's corner: on a disc of the screen's own
                  colour it reads on any picture, and in the secondary grey, not the
                  disabled one, since it takes the person out. */}
              <View style={[styles.badge, { backgroundColor: screen }]}>
                <DeleteCrossTranslucentIcon size={BADGE} color={Colors.TextSecondary} />
              </View>
            </View>
            <Text numberOfLines={2} style={[styles.name, { color: Colors.Text }]}>
              {item.FullName}
            </Text>
          </Pressable>
        </Animated.View>
      )}
    />
  );
}

/**
 * flexGrow 0 stops the horizontal list from stretching beyond its height. The badge overhangs the
 * picture by 6 at the top and 10 at the side, and the cell leaves room for both: 8 of padding
 * above, and (80 − 50) / 2 = 15 on either side. A narrower cell would let the badge reach into its
 * neighbour.
 */
const styles = StyleSheet.create({
  strip: { height: 110, flexGrow: 0 },
  placeholder: { textAlign: 'center', marginTop: 44 },
  cell: { width: 80, alignItems: 'center', paddingTop: 8 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: {
    position: 'absolute',
    top: -6,
    ...insetEndStyle(-10),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
  },
  name: { textAlign: 'center', fontSize: 12, marginTop: 4 },
});
