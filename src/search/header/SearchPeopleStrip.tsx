/*
 * Fetches a handful of people for the search term and shows them as cards in a sideways strip.
 * Pressing a card opens that person's profile, and a link to the full directory appears when there
 * are more matches than cards. With no people to show, the whole block is left out, title
 * included.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import PersonListItem from '@/people/components/PersonListItem';
import { MIN_SEARCH_TERM_LENGTH } from '@/search/searchApi';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import HorizontalStrip from './HorizontalStrip';
import { useGetPeople } from './useGetPeople';

/**
 * One more than is shown: the fifth person is never drawn but proves there are more. Five results
 * give four cards and the link; four give four cards and no link. The limit must stay above
 * PEOPLE_SHOWN or the link can't appear.
 */
const PEOPLE_LIMIT = 5;
const PEOPLE_SHOWN = 4;

type Props = { searchTerm: string; isSearchEnabled: boolean };

/** A few people matching the term, above the results, with a way into the directory. */
export default memo(function SearchPeopleStrip({ searchTerm, isSearchEnabled }: Props) {
  const { localised } = useSysText();
  const { HighlightColor, Colors } = useAppTheme();
  // Cards take 75% of the window, e.g. 300 of 400, which leaves part of the next one in view as a
  // hint to scroll.
  const { width } = useWindowDimensions();
  const navigation = useSharedNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Counted untrimmed: a lone "*" asks for everyone, by the empty term.
  const term = searchTerm.length >= MIN_SEARCH_TERM_LENGTH ? searchTerm : '';
  const { data } = useGetPeople({ searchTerm: term, limit: PEOPLE_LIMIT, isSearchEnabled });
  // While there is no data yet, the list counts as empty and the strip stays hidden.
  const people = data?.Results ?? [];
  if (people.length === 0) return null;
  return (
    <Animated.View layout={LinearTransition} style={styles.block}>
      <View style={styles.titleRow}>
        <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
          {localised('search:people')}
        </Text>
        {people.length > PEOPLE_SHOWN ? (
          <Pressable
            role="link"
            hitSlop={8}
            onPress={() =>
              navigation.push('PeopleShared', { hideMyself: false, initialSearchTerm: term })
            }
          >
            <Text style={[styles.link, { color: HighlightColor }]}>
              {localised('search:viewAll')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <HorizontalStrip>
        {people.slice(0, PEOPLE_SHOWN).map((person) => (
          <PersonListItem
            key={person.Id}
            item={person}
            width={width * 0.75}
            disableAnimation
            onPress={() => navigation.push('PersonProfile', { personId: person.Id })}
          />
        ))}
      </HorizontalStrip>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  link: { fontSize: 14 },
});
