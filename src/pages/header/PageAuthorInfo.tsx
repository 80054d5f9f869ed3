/*
 * Draws the author row of a page: a picture or globe on one side, and the name, job title and date
 * lines on the other. The publisher and the name come from the page prop and the job title from
 * the separate profile, while the date lines read the page from context, so both must be the same
 * page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonProfile } from '@/core/api/profileApi';
import { Globe01Icon } from '@/shell/widgets/icons';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { Page } from '../pageRecords';
import { usePageNavigation } from '../viewer/usePageNavigation';
import { LastUpdatedDate, PublishedDate, TimeToRead } from './PageDates';

type Props = { page: Page; author?: PersonProfile };

/** A person opens their profile; an organisation shows a globe and goes nowhere. */
export default function PageAuthorInfo({ page, author }: Props) {
  const { colors } = useNavigationAppTheme();
  const navigation = usePageNavigation();
  const { PublishedAs } = page;
  // A missing, null, zero or empty publisher type counts as a person; any other value disables the
  // press and takes away the link role.
  const isPerson = !PublishedAs.PublisherType;
  // The title is drawn only when it is a non-empty string, so a profile not yet there or another
  // kind of value leaves no blank line.
  const jobTitle = typeof author?.JobTitle === 'string' ? author.JobTitle : '';
  return (
    <Pressable
      role={isPerson ? 'link' : undefined}
      disabled={!isPerson}
      onPress={() => navigation.push('PersonProfile', { personId: PublishedAs.Id })}
      style={styles.row}
    >
      {isPerson ? (
        <ProfileAsyncImage assetId={PublishedAs.AssetId ?? undefined} style={styles.picture} />
      ) : (
        <Globe01Icon size={50} color={colors.text} />
      )}
      <View style={styles.column}>
        <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
          {PublishedAs.Name}
        </Text>
        {jobTitle ? (
          <Text numberOfLines={2} style={[styles.job, { color: colors.text }]}>
            {jobTitle}
          </Text>
        ) : null}
        <LastUpdatedDate />
        <PublishedDate />
        <TimeToRead />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1, gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  column: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '500' },
  job: { fontSize: 12 },
});
