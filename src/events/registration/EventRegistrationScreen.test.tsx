/*
 * Runs the registration screen against a tenant server started for this file, so a press goes
 * through the real request and its answer. The cases compare three things: the segment shown as
 * checked, the toast, and the `response` values the server received. The two fixture events differ
 * in their starting point: the open event has no answer yet, while the series occurrence already
 * holds Going. Refused answers are scripted on the server before the press that meets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import {
  receivedOn,
  scriptNext,
  startTenantServerForFile,
  type ScriptedAnswer,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import {
  OPEN_EVENT_ID,
  SERIES_OCCURRENCE_ID,
} from '../../../tenant-server/src/events/eventFixtures';
import { getEventQueryKey } from '../data/eventQueries';
import EventRegistrationScreen from '../screens/EventRegistrationScreen';
import { recordEventScreenLogs, renderEventScreen } from '../screens/eventScreenTesting';

const tenant = startTenantServerForFile();
const logged = recordEventScreenLogs();

/**
 * The id may be text as well as a number, as the cache case below uses.
 */
const renderScreen = (eventId: number | string, title = 'Register for Calendar Event') =>
  renderEventScreen(tenant, 'EventRegistration', EventRegistrationScreen, { eventId, title });

const segment = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns every checked label rather than the first, so a comparison with a one-item list also
 * proves that no second segment is selected.
 */
const selected = () =>
  ['Going', 'Maybe', 'Not Going'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );
/**
 * The answers posted for one event, in the order received; the length of the list shows how many
 * requests were sent.
 */
const responses = (id: number) =>
  receivedOn(tenant.server, `/api/calendar-event/${id}/respond`, 'POST').map(
    (request) => request.query.response,
  );

describe('EventRegistrationScreen', () => {
  it('opens with nothing selected and the calendar export at its foot', async () => {
    renderScreen(OPEN_EVENT_ID);
    expect(await screen.findByText('Availability')).toBeOnTheScreen();
    expect(selected()).toEqual([]);
    expect(screen.getByText('About this event')).toBeOnTheScreen();
    // The foot never registers or changes an answer.
    expect(
      screen.getByRole('button', { name: 'Add Calendar Event to Calendar' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change Availability' })).toBeNull();
    expectAccessiblePressables();
  });

  it.each([
    ['Going', 'Yes', 'Not Going'],
    ['Maybe', 'Maybe', 'Going'],
    ['Not Going', 'No', 'Going'],
  ])('sends "%s" as %s, shows the toast and selects it', async (label, response) => {
    renderScreen(OPEN_EVENT_ID);
    fireEvent.press(await screen.findByRole('radio', { name: label }));
    expect(await screen.findByText("We've recorded your attendance")).toBeOnTheScreen();
    // The selection is waited for, since it may follow the toast rather than come with it.
    await waitFor(() => expect(selected()).toEqual([label]));
    expect(responses(OPEN_EVENT_ID)).toEqual([response]);
  });

  it('shows the answer the record already holds', async () => {
    renderScreen(SERIES_OCCURRENCE_ID);
    await screen.findByText('Availability');
    expect(selected()).toEqual(['Going']);
  });

  it('sends only the first of two answers tapped before the group redraws, and selects it', async () => {
    renderScreen(OPEN_EVENT_ID);
    await screen.findByRole('radio', { name: 'Going' });
    // Both presses share one `act`, so no redraw comes between them and the second meets a group
    // not yet drawn as disabled. The `disabled` property alone can't stop it.
    act(() => {
      fireEvent.press(segment('Going'));
      fireEvent.press(segment('Maybe'));
    });
    expect(await screen.findByText("We've recorded your attendance")).toBeOnTheScreen();
    await waitFor(() => expect(selected()).toEqual(['Going']));
    expect(responses(OPEN_EVENT_ID)).toEqual(['Yes']);
  });

  it.each([
    ['an answer other than the bare true', { status: 200, body: 'false' }],
    ['a refusal', { status: 409, body: '"There are no seats left."' }],
    ['a gateway passing "true" on with a 502', { status: 502, body: 'true' }],
    ...REFUSED_WRITE_ANSWERS,
  ] as [string, Omit<ScriptedAnswer, 'path'>][])(
    'keeps the selection after %s, with the failure toast',
    async (_name, answer) => {
      // This event starts with Going selected, so a failed change to Not Going has an earlier
      // answer to fall back to.
      renderScreen(SERIES_OCCURRENCE_ID);
      // The answer must be scripted before the press, or the request would get the server's
      // ordinary one.
      await scriptNext(tenant.server, {
        method: 'POST',
        path: `/api/calendar-event/${SERIES_OCCURRENCE_ID}/respond`,
        ...answer,
      });
      fireEvent.press(await screen.findByRole('radio', { name: 'Not Going' }));
      expect(await screen.findByText('Something went wrong. Please try again')).toBeOnTheScreen();
      // Waits until the pressed segment is no longer busy; the checks below then read the settled
      // state, not one in the middle of the request.
      expect(
        await screen.findByRole('radio', { name: 'Not Going', busy: false }),
      ).toBeOnTheScreen();
      expect(selected()).toEqual(['Going']);
      // The group must be usable again, so that the person can try once more.
      expect(segment('Going').props.accessibilityState?.disabled).toBe(false);
      expect(logged.some((line) => line.startsWith('error: Failed to send'))).toBe(true);
    },
  );

  it('drops the event from the cache when it goes, so the event beneath reads it again', async () => {
    // The screen gets the id as text while the cache is asked by number: both must lead to the
    // same key.
    const { client, unmount } = renderScreen(String(OPEN_EVENT_ID));
    await screen.findByText('Availability');
    // Without this check, the missing entry after the unmount would prove nothing, as it might
    // never have been there.
    expect(client.getQueryData(getEventQueryKey(OPEN_EVENT_ID))).toBeDefined();
    act(() => unmount());
    expect(
      client.getQueryCache().find({ queryKey: getEventQueryKey(OPEN_EVENT_ID) }),
    ).toBeUndefined();
  });

  it('shows nothing when the event cannot be loaded', async () => {
    renderScreen(999999);
    // Waits for the request to arrive first. Before the load has ended, a missing Availability
    // heading would say nothing about the failure.
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/calendar-event/999999')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByTestId('event-loading') === null).toBe(true));
    expect(screen.queryByText('Availability')).toBeNull();
  });
});
