import { StyleSheet } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { getWcagReadableColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import EventIconAlert from '../components/EventIconAlert';
import { InfoIcon } from '../components/eventIcons';
import ThemedButton, { dimmedGround } from '../components/ThemedButton';
import {
  EventAttendType,
  EventInviteResponseType,
  type AnyEventRecord,
} from '../data/eventRecords';
import { useIsEventInSeries, useIsEventSeries } from '../data/eventUtils';

type Props = { item: AnyEventRecord };

const answered = (item: AnyEventRecord) => !!item.InviteResponse;
const icon = <InfoIcon size={20} />;

/**
 * The colours of a notice that is no call to act. In light, the app's pale alert box. In
 * dark that box stayed pale, a bright patch beside the seats notice gone dark: there it is
 * a faint veil of the text's colour over the card, with the text's own colour on it.
 */
function useNeutralNoticeColors() {
  const { colors, dark } = useNavigationAppTheme();
  if (!dark) return { color: colors.alertText, backgroundColor: colors.alertBackground };
  const backgroundColor = dimmedGround(colors.text, colors.card);
  return { color: getWcagReadableColor(colors.text, backgroundColor), backgroundColor };
}

export function EventInSeriesBanner({ item }: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const notice = useNeutralNoticeColors();
  const inSeries = useIsEventInSeries(item);
  if (!inSeries) return null;
  const seriesId = (item as { EventSeriesId?: number | null }).EventSeriesId;
  return (
    <EventIconAlert icon={icon} content={localised('event:inSeries')} {...notice}>
      <ThemedButton
        variant="plain"
        rounded={false}
        shrink
        style={styles.link}
        onPress={() => pushScreenToStack('EventSeriesDetails', { eventSeriesId: seriesId })}
      >
        {/* The tenant's highlight may not read on the notice's ground in either scheme. */}
        <ThemedButton.Text
          style={{ color: getWcagReadableColor(colors.highlight, notice.backgroundColor) }}
        >
          {localised('event:viewSeries')}
        </ThemedButton.Text>
      </ThemedButton>
    </EventIconAlert>
  );
}

export function EventInviteBanner({ item }: Props) {
  const { localised, templateLocalised } = useSysText();
  const notice = useNeutralNoticeColors();
  if (!answered(item)) return null;
  return (
    <EventIconAlert
      icon={icon}
      content={templateLocalised(
        'event:attendingResponseStatus',
        localised(`event:attending${String(item.InviteResponse)}`),
      )}
      {...notice}
    />
  );
}

export function EventInvitationOnlyBanner({ item }: Props) {
  const { localised, sentenceLocalised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const series = useIsEventSeries(item);
  const { myProfile } = useGetMyProfile();
  if (item.AttendTypeId !== EventAttendType.InvitationOnly || item.HasBeenInvited === true) {
    return null;
  }
  if (myProfile && myProfile.Id === item.OwnerId) return null;
  return (
    <EventIconAlert
      icon={icon}
      content={sentenceLocalised(
        'event:notInvited',
        localised(series ? 'event:series' : 'navigate:event'),
      )}
      color={colors.highlight}
      backgroundColor={colors.highlightBackground}
    />
  );
}

export function EventAttendanceBanner({ item }: Props) {
  const { localised, templateLocalised, countLocalised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const remaining = item.Attendees?.Remaining;
  const attendance =
    item.AttendTypeId === EventAttendType.InvitationOnly ||
    item.AttendTypeId === EventAttendType.OpenAttendance;
  if (!attendance || remaining === null || remaining === undefined) return null;
  const register =
    answered(item) || remaining <= 0
      ? ''
      : templateLocalised(
          'event:attendeeRegister',
          localised(`event:attending${EventInviteResponseType.Yes}`),
        );
  // Free seats are counted, so the noun takes the number's form; a full event is not a
  // count, and its notice puts the word for none into the sentence.
  const notice =
    remaining > 0
      ? countLocalised('event:seatsRemaining', remaining, register)
      : templateLocalised('event:attendeeRemaining', localised('event:attendeeFull'), register);
  return (
    <EventIconAlert
      icon={icon}
      content={notice.trim()}
      color={colors.highlight}
      backgroundColor={colors.highlightBackground}
    />
  );
}

const styles = StyleSheet.create({
  // A link a finger reaches: the banner's line is shorter than a fingertip.
  link: { alignSelf: 'flex-start', minHeight: 44 },
});
