/*
 * Draws the "about" block of an event or a series: when it takes place, where, and who owns it.
 * `whenOf` first reduces the record's date texts to a title and a subtitle, and the component then
 * draws a row for each part the record has. Texts from the server get their writing direction from
 * their own content, while their alignment follows the reader's language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { CalendarNoDetailIcon } from '../components/eventIcons';
import type { AnyEventRecord } from '../data/eventRecords';
import { useIsEventSeries } from '../data/eventUtils';
import { eventInset } from './eventInset';
import EventIconRow from './EventIconRow';
import EventLocation from './EventLocation';
import EventOwnerInfo from './EventOwnerInfo';
import EventSection from './EventSection';

/**
 * Null means there is no "when" row at all; an empty `title` or `subtitle` only leaves out that
 * line.
 */
type When = { title: string; subtitle: string; centred: boolean } | null;

/** The "when" lines: the key `WhenHeader`, even null, picks the two-line form. */
export function whenOf(item: AnyEventRecord): When {
  const description = item.WhenDescription ?? '';
  const recurrence = item.RecurrenceDescription ?? '';
  // With `WhenHeader` "Monday", description "09:00 - 11:00" and recurrence "Weekly", the title is
  // "Monday" and the subtitle has two lines; without a recurrence `filter` drops the empty part
  // and no blank line remains. Since the key decides, a parser that filled in a missing key with
  // null would move every record into this form.
  if ('WhenHeader' in item) {
    return {
      title: item.WhenHeader ?? '',
      subtitle: [description, recurrence].filter(Boolean).join('\n'),
      centred: true,
    };
  }
  // Here the description moves up to be the title and the recurrence becomes the subtitle. A
  // recurrence without a description is not shown.
  if (description) return { title: description, subtitle: recurrence, centred: false };
  return null;
}

/**
 * The owner row needs an owner id and is held back only when `IsOwnerHidden` is exactly true, so a
 * missing or null flag still shows the owner.
 */
export default function EventAboutSection({ item }: { item: AnyEventRecord }) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const series = useIsEventSeries(item);
  const when = whenOf(item);
  // Also handed to the owner row, so both titles look alike. The direction is not part of it,
  // because it depends on the text and is added where the text is drawn.
  const titleStyle = [styles.title, readingSideTextAlignStyle, { color: colors.text }];
  return (
    <EventSection
      title={localised(series ? 'event:aboutSeries' : 'event:about')}
      style={eventInset}
    >
      {when ? (
        <EventIconRow icon={<CalendarNoDetailIcon size={22} />} disabled>
          <View testID="event-when" style={when.centred ? styles.centred : null}>
            {when.title ? (
              <Text selectable style={[titleStyle, ownDirectionStyle(when.title)]}>
                {when.title}
              </Text>
            ) : null}
            {when.subtitle ? (
              <Text
                selectable
                style={[
                  styles.subtitle,
                  readingSideTextAlignStyle,
                  { color: colors.text },
                  // The server's words and figures: "09:00 - 11:00" is not drawn from its end.
                  ownDirectionStyle(when.subtitle),
                ]}
              >
                {when.subtitle}
              </Text>
            ) : null}
          </View>
        </EventIconRow>
      ) : null}
      {item.Location ? <EventLocation location={item.Location} /> : null}
      {item.OwnerId && item.IsOwnerHidden !== true ? (
        <EventOwnerInfo
          ownerId={item.OwnerId}
          ownerFirstName={item.OwnerFirstName}
          ownerSureName={item.OwnerSurname}
          ownerAssetId={item.OwnerAssetID}
          ownerTextStyle={titleStyle}
        />
      ) : null}
    </EventSection>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', lineHeight: 22, letterSpacing: -0.1 },
  subtitle: { fontSize: 12, fontWeight: '400', lineHeight: 18 },
});
