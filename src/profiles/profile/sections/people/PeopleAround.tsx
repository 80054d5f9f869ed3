/*
 * Shows the people around a person in the organisation: the manager as a single row, and direct
 * reports and peers as lists. The manager is fetched here as a full profile and kept in local
 * state. Reports and peers share one hook that reads who a given person manages: reports ask it
 * about the person, peers about the person's manager. Each section renders nothing while it has
 * nobody to show.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getPersonProfile } from '@/core/api/profileApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { logger } from '@/core/logger';
import Chevron from '@/intranet/menu/components/Chevron';
import { useSysText } from '@/l10n/useSysText';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import NameText from '@/shell/widgets/text/NameText';

import SectionSeparator from '../SectionSeparator';
import PeopleSection from './PeopleSection';
import { useGetPeopleManagedByPerson } from './useGetPeopleManagedByPerson';

/**
 * Compared with the window's width after text scaling, not with the bare width.
 */
const NARROW_WIDTH = 240;

/** The person's manager, read as a profile; hidden until it loads, or without a manager. */
export function ManagerSection({ managerId }: { managerId: number | null }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const navigation = useSharedNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [manager, setManager] = useState<PersonProfile | undefined>();
  // On a narrow screen or at a large text size a smaller picture leaves the job its words
  // whole ("Operations", not "Operation" and "s").
  const window = useWindowDimensions();
  // Dividing by the text scale treats large text like a narrower screen: 400 wide at scale 2
  // counts as 200 and gets the small picture, at scale 1 it stays 400 and does not. Scales below 1
  // count as 1, so small text never makes a narrow window pass for a wider one.
  const small = window.width / Math.max(window.fontScale, 1) < NARROW_WIDTH;
  useEffect(() => {
    if (!managerId) return;
    // Belongs to this run of the effect. The cleanup clears it when managerId changes or the
    // section unmounts, so a late answer for an earlier manager cannot overwrite a newer one.
    let current = true;
    getPersonProfile(managerId)
      .then((record) => {
        if (current) setManager(record);
      })
      .catch((error: unknown) => logger.debug('The manager could not be loaded', error));
    return () => {
      current = false;
    };
  }, [managerId]);

  // The id is checked as well as the record, because a manager loaded earlier stays in state after
  // the id becomes null. A failed load is just logged, which leaves a section that had no record
  // hidden.
  if (!managerId || !manager) return null;
  return (
    <View testID="manager-section">
      <SectionSeparator title={localised('person:managerSectionTitle')} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('PersonProfile', { personId: managerId })}
        style={styles.row}
      >
        <ProfileAsyncImage
          assetId={manager.AssetId}
          style={small ? styles.smallPicture : styles.picture}
        />
        <View style={styles.lines}>
          <NameText style={[styles.name, { color: Colors.Text }]}>{manager.FullName}</NameText>
          {manager.JobTitle ? (
            <NameText style={[styles.detail, { color: Colors.TextSecondary }]}>
              {manager.JobTitle}
            </NameText>
          ) : null}
        </View>
        <Chevron color={Colors.TextSecondary} />
      </Pressable>
    </View>
  );
}

/** The person's direct reports. */
export const ManagingSection = memo(function ManagingSection({ personId }: { personId: number }) {
  // Wrapped in memo, so a parent's render with the same personId does not render this list again.
  const { localised } = useSysText();
  const { people } = useGetPeopleManagedByPerson(personId);
  // Covers both an undefined list and an empty one.
  if (!people?.length) return null;
  return <PeopleSection title={localised('person:directReportsSectionTitle')} people={people} />;
});

/** The other people with the same manager. */
export function PeersSection({
  managerId,
  personId,
}: {
  managerId: number | null;
  personId: number;
}) {
  const { localised } = useSysText();
  // Called even when managerId is null, since a hook may not be skipped; the check for a missing
  // manager therefore comes after it.
  const { people } = useGetPeopleManagedByPerson(managerId);
  // The manager's reports include the person being viewed, who is taken out here. With reports 11,
  // 12 and 13, the profile of 12 lists 11 and 13.
  const peers = useMemo(
    () => (people ?? []).filter((person) => person.Id !== personId),
    [people, personId],
  );
  // Tested on the filtered list, so a manager whose one report is this person gives no section.
  if (!managerId || peers.length === 0) return null;
  return <PeopleSection title={localised('person:peersSectionTitle')} people={peers} />;
}

/**
 * A radius of half the side keeps both picture sizes round: 30 for 60, and 21 for 42.
 */
const styles = StyleSheet.create({
  // Taller rather than cut when the name and job take more lines at a large text size.
  row: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  smallPicture: { width: 42, height: 42, borderRadius: 21 },
  lines: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 13 },
});
