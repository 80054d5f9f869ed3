import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { followKey, unfollowPerson } from '@/core/api/followApi';
import { useGetProfile } from '@/core/api/profileApi';
import type { Follow } from '@/core/api/profileRecords';
import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';
import { checkIsRTL } from '@/l10n/rtl';
import { isolated } from '@/l10n/textDirection';
import { useFormatCount } from '@/l10n/useFormatCount';
import { useSysText } from '@/l10n/useSysText';
import BottomSheet from '@/shell/widgets/sheets/BottomSheet';

import ProfileFollowsList from '../follow/ProfileFollowsList';
import { SheetListsEnum } from '../follow/sheetLists';
import ProfileStatField from './ProfileStatField';

/**
 * A score as drawn: its figure, a blank and "%", or a dash for a score the profile lacks
 * rather than "null %". In a right-to-left layout the score is a unit of its own, since the
 * line's direction put the sign before the figure there ("% 41").
 */
export function drawnScore(value: number | null | undefined, count: (n: number) => string) {
  if (typeof value !== 'number') return '–';
  const shown = `${count(value)} %`;
  return checkIsRTL ? isolated(shown) : shown;
}

/** The profile's counters, each as the tenant allows, and the sheet of follows lists. */
export default function ProfileStatsView({ personId }: { personId: number }) {
  const { localised } = useSysText();
  const count = useFormatCount();
  const navigation = useSharedNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { profile, refetch } = useGetProfile(personId);
  const showFollows = useAppSelector((root) => selectAppVar(root, 'Profile_ShowFollowUnfollow'));
  const showInfluence = useAppSelector((root) => selectAppVar(root, 'Profile_ShowInfluenceScore'));
  const showComplete = useAppSelector((root) =>
    selectAppVar(root, 'Profile_ShowProfileCompletenessScore'),
  );
  const [chosen, setChosen] = useState<SheetListsEnum | undefined>();
  const [removingId, setRemovingId] = useState(0);
  const dialogRef = useRef<View>(null);

  // The screen already holds a fresh profile when it first shows; coming back to it
  // (from another person's profile, say) fetches the counters and lists again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  const closeSheet = useCallback(() => setChosen(undefined), []);
  const openPerson = useCallback(
    (entry: Follow) => {
      setChosen(undefined);
      navigation.push('PersonProfile', { personId: entry.PersonId });
    },
    [navigation],
  );
  const removePerson = useCallback(
    async (entry: Follow) => {
      // A second tap before the row shows its spinner would unfollow twice; a tap while the
      // person's follow or unfollow runs elsewhere would cross it.
      await submitOnce(followKey({ personId: entry.PersonId }), async () => {
        setRemovingId(entry.PersonId);
        try {
          await unfollowPerson(entry.PersonId);
          await refetch();
        } catch (error) {
          logger.error(String(error));
        }
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setRemovingId(0);
      });
    },
    [refetch],
  );
  const handleRemovePerson = useCallback(
    (entry: Follow) => void removePerson(entry),
    [removePerson],
  );

  if (!profile) return null;
  if (showFollows === '0' && showInfluence === '0' && showComplete === '0') return null;

  const followers = profile.Followers ?? [];
  const following = profile.Following ?? [];
  const open = (list: SheetListsEnum, entries: readonly Follow[]) => () => {
    if (entries.length > 0) setChosen(list);
  };

  return (
    <View style={styles.row} testID="profile-stats">
      {showFollows === '1' ? (
        <>
          <ProfileStatField
            title={localised('person:followers')}
            value={count(profile.FollowersCount)}
            onPress={open(SheetListsEnum.followers, followers)}
          />
          <ProfileStatField
            title={localised('person:following')}
            value={count(profile.FollowingCount)}
            onPress={open(SheetListsEnum.following, following)}
          />
        </>
      ) : null}
      {showInfluence === '1' ? (
        <ProfileStatField
          title={localised('person:influence')}
          value={drawnScore(profile.InfluenceScore, count)}
        />
      ) : null}
      {showComplete === '1' ? (
        <ProfileStatField
          title={localised('person:profileCompletness')}
          value={drawnScore(profile.ProfileComplete, count)}
        />
      ) : null}
      <BottomSheet visible={chosen !== undefined} onClose={closeSheet} focusRef={dialogRef}>
        <View
          ref={dialogRef}
          role="dialog"
          aria-label={chosen ? localised(`person:${chosen}`) : undefined}
          style={styles.sheet}
        >
          <ProfileFollowsList
            list={chosen === SheetListsEnum.following ? following : followers}
            type={chosen}
            onPress={openPerson}
            handleRemovePerson={handleRemovePerson}
            isRemovingPersonId={removingId}
            allowEdit={profile.IsMe}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  // Counters that do not fit one line (large text, long titles) go on to the next
  // rather than off the screen's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  sheet: { flex: 1 },
});
