/*
 * Checks the pure selection helpers first, then the whole members picker rendered against a tenant
 * server started for this file. GroupPicker keeps the selection in state and feeds it back, so a
 * press goes through togglePerson and returns as a ticked row and a Remove button in the strip.
 * The people come from a request, so each picker test waits for a known row before it presses or
 * checks anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { commentsWrapper } from '@/comments/commentsTesting';
import type { PersonRecord } from '@/core/api/peopleApi';
import { queryClient } from '@/core/query/queryClient';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import directory from '../../../tenant-server/fixtures/people/people.json';

import EditChatChannelMembers, { mergeSelectAll, togglePerson } from './EditChatChannelMembers';

const tenant = startTenantServerForFile();

/**
 * Only Id and FullName are filled in; the cast lets the helpers take it as a whole record.
 */
const person = (Id: number) => ({ Id, FullName: `Person ${Id}` }) as PersonRecord;
/**
 * Null stays null instead of becoming an empty list, because mergeSelectAll answers null when
 * there is nothing to add.
 */
const ids = (people: readonly PersonRecord[] | null) => people?.map((one) => one.Id) ?? null;

describe('the selection', () => {
  // Each row holds the case, the people ticked by hand, the matches, the member ids and the
  // expected ids. In the first, 2 is ticked and 1, 2, 3 match, which gives 2, 1, 3. In the fourth,
  // member 1 comes back along with 2, since one match who is not a member is enough.
  it.each([
    ['a person ticked by hand stays first, once', [2], [1, 2, 3], undefined, [2, 1, 3]],
    ['all matches members: nothing to add', [], [1, 2], new Set([1, 2]), null],
    ['no matches with members known: nothing to add', [], [], new Set([1]), null],
    ['members come along when someone is new', [], [1, 2], new Set([1]), [1, 2]],
    ['a match twice is taken once', [], [1, 1, 2], undefined, [1, 2]],
  ])('after Select All: %s', (_case, chosen, matches, members, expected) => {
    expect(ids(mergeSelectAll(chosen.map(person), matches.map(person), members))).toEqual(expected);
  });

  it('toggles a person in, then out again', () => {
    const once = togglePerson([person(1)], person(2));
    expect(ids(once)).toEqual([1, 2]);
    expect(ids(togglePerson(once, person(2)))).toEqual([1]);
  });
});

/** The picker in group mode, its selection kept as the screens keep it. */
function GroupPicker({
  membersIds,
  initial = [],
}: {
  membersIds?: Set<number>;
  initial?: PersonRecord[];
}) {
  const [participants, setParticipants] = useState(initial);
  return (
    <EditChatChannelMembers
      multiple
      participants={participants}
      setParticipants={setParticipants}
      membersIds={membersIds}
      handlePressAddOrRemovePerson={(_event, one) =>
        setParticipants((now) => togglePerson(now, one))
      }
    />
  );
}

function renderPicker(element: React.ReactElement) {
  // The query client outlives a single test, so its cache is emptied; otherwise people fetched by
  // an earlier test could answer for this one.
  queryClient.clear();
  const { store } = signedInStore(tenant.server);
  const Providers = commentsWrapper(store, queryClient);
  return render(<Providers>{element}</Providers>);
}

/**
 * The pattern is tied to the start only, since a row's name goes on with the job title. False
 * means unticked or not on screen at all, so wait for the row before relying on it.
 */
const tickOf = (name: string) =>
  screen.queryByRole('checkbox', { name: new RegExp(`^${name}`), checked: true }) !== null;

describe('the members picker', () => {
  it('ticks and unticks people, hides me, and shows the chosen in the strip', async () => {
    renderPicker(<GroupPicker />);
    await screen.findByRole('checkbox', { name: /^Alice Martin/ });
    // Asked only once Alice is shown, so the absence cannot come from a list that is still
    // loading.
    expect(screen.queryByRole('checkbox', { name: /^Demo User/ })).toBeNull();
    expect(screen.getByText('Selected people will appear here')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: /^Alice Martin/ }));
    expect(tickOf('Alice Martin')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Alice Martin' }));
    expect(tickOf('Alice Martin')).toBe(false);
    expectAccessiblePressables();
  });

  it('greys current members and ignores presses on them', async () => {
    renderPicker(<GroupPicker membersIds={new Set([1002])} />);
    const alice = await screen.findByRole('checkbox', { name: /^Alice Martin/ });
    // The same query narrowed to disabled rows must give the very same element, which shows that
    // the row itself is disabled.
    expect(screen.getByRole('checkbox', { name: /^Alice Martin/, disabled: true })).toBe(alice);
    fireEvent.press(alice);
    // The strip still has its empty text, so the press changed no selection.
    expect(screen.getByText('Selected people will appear here')).toBeTruthy();
  });

  it('adds every match after Select All, then offers Unselect All', async () => {
    renderPicker(<GroupPicker initial={[]} />);
    await screen.findByRole('checkbox', { name: /^Carol Nguyen/ });
    // Carol is ticked by hand first so that the order can be checked later: she has to stay ahead
    // of the people Select All adds.
    fireEvent.press(screen.getByRole('checkbox', { name: /^Carol Nguyen/ }));
    await act(async () => fireEvent.press(screen.getByText('Select All')));
    expect(await screen.findByText('Unselect All')).toBeTruthy();
    const strip = screen
      .getAllByRole('button', { name: /^Remove / })
      .map((b) => b.props.accessibilityLabel);
    expect(strip[0]).toBe('Remove Carol Nguyen');
    // Carol is ticked and also among the matches; a set as large as the list shows that nobody was
    // added twice.
    expect(new Set(strip).size).toBe(strip.length);
    expect(strip).not.toContain('Remove Demo User');
    fireEvent.press(screen.getByText('Unselect All'));
    expect(await screen.findByText('Selected people will appear here')).toBeTruthy();
  });

  it('keeps the selection and tells the user when a page of Select All fails', async () => {
    renderPicker(<GroupPicker />);
    await screen.findByRole('checkbox', { name: /^Carol Nguyen/ });
    fireEvent.press(screen.getByRole('checkbox', { name: /^Carol Nguyen/ }));
    // Scripted after the list has loaded, so the 500 meets the request of Select All and not the
    // picker's first page.
    await scriptNext(tenant.server, { path: '/api/people', method: 'POST', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('Select All')));
    expect(await screen.findByText(/trying to synchronize the chat/)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(1);
    expect(screen.getByText('Select All')).toBeTruthy();
  });

  it('withdraws Select All when every match is already a member', async () => {
    const alerts: string[] = [];
    const { setAlertDriver } = jest.requireActual('@/platform/alerts');
    setAlertDriver((request: { title: string }) => {
      alerts.push(request.title);
    });
    try {
      // Everyone in the directory but the signed-in user.
      const everyoneElse = directory.map((person) => person.Id).filter((id) => id !== 1001);
      renderPicker(<GroupPicker membersIds={new Set(everyoneElse)} />);
      // Members stay in the list as greyed rows, so Carol's row can be awaited even though she is
      // one.
      await screen.findByRole('checkbox', { name: /^Carol Nguyen/ });
      await act(async () => fireEvent.press(screen.getByText('Select All')));
      await waitFor(() =>
        expect(alerts).toEqual(['You have already added all available members to the chat.']),
      );
      expect(screen.queryByText('Select All')).toBeNull();
    } finally {
      // In the finally block so that a failed expectation does not leave the recording driver in
      // place for a later test.
      setAlertDriver(undefined);
    }
  });

  it('shows the empty state for no match, where all shown counts as selected', async () => {
    renderPicker(<GroupPicker />);
    await screen.findByRole('checkbox', { name: /^Carol Nguyen/ });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzzz');
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    expect(screen.getByText('Unselect All')).toBeTruthy();
  });
});
