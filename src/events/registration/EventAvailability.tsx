/*
 * Offers the three answers as one button group and passes the chosen one to the change hook, which
 * sends it through the caller's `requestFn`.
 */
import { useMemo } from 'react';

import { useSysText } from '@/l10n/useSysText';

import ThemedButtonGroup from '../components/ThemedButtonGroup';
import { EventInviteResponseType } from '../data/eventRecords';
import { useChangeEventAvailability, type AvailabilityRequest } from './useChangeEventAvailability';

/**
 * The order in which the buttons are shown.
 */
const ORDER = [
  EventInviteResponseType.Yes,
  EventInviteResponseType.Maybe,
  EventInviteResponseType.No,
];

type Props = { requestFn: AvailabilityRequest; inviteResponse?: number | null };

/** Going, Maybe or Not Going: a press sends the answer at once. */
export default function EventAvailability({ requestFn, inviteResponse }: Props) {
  const { localised } = useSysText();
  // `isLoading` disables the whole group while an answer is under way.
  const { changeEventAvailability, isLoading } = useChangeEventAvailability(requestFn);
  const buttons = useMemo(
    () => ORDER.map((value) => ({ label: localised(`event:attending${value}`), value })),
    [localised],
  );
  // The group reports the enum's number; the reverse lookup turns it into the member's name, such
  // as `Yes`, which the request carries.
  return (
    <ThemedButtonGroup
      buttons={buttons}
      // 0 or nothing: not answered yet, nothing selected.
      defaultValue={inviteResponse || undefined}
      onChangeValue={(value) => changeEventAvailability(EventInviteResponseType[value])}
      disabled={isLoading}
    />
  );
}
