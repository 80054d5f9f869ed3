/*
 * Checks the profile sections as drawn: additional information, expertise chips, the strips of
 * people around a person, and social accounts. The sections that only take props are rendered
 * without navigation and report through a mock callback. The expertise and people sections run
 * signed in against the file's shared tenant server, whose received requests are then inspected.
 * Alerts are recorded afresh for each test, so a test can answer a prompt and count the prompts it
 * caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Checkbox } from 'expo-checkbox';
import type { ReactElement } from 'react';

import type { AdditionalFieldsDetailed, PersonProfile } from '@/core/api/profileRecords';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { EditState } from '../../edit/editState';
import type { AdditionalFieldSetting, ProfileFieldSetting } from '../../edit/profileFields';
import AdditionalInfoView from './AdditionalInfoView';
import { ExpertiseItem } from './expertise/ExpertiseSection';
import { endorseSkill, type PersonExpertise } from './expertise/expertiseApi';
import { ManagingSection, PeersSection } from './people/PeopleAround';
import SocialNetworkSection from './SocialNetworkSection';

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
// Restoring after each test keeps one test's recorder from still being in place when the next one
// installs its own.
afterEach(() => alerts.restore());

/**
 * Signing in needs the store that rendering creates, so it comes second. The act call lets the
 * updates it causes settle before the test looks at the screen.
 */
function renderSignedIn(ui: ReactElement) {
  const rendered = renderWithProviders(ui);
  act(() => {
    signIn(tenant.server, rendered.store);
  });
  return rendered;
}

describe('the additional information', () => {
  // Values are text for both kinds of field: a yes/no field holds 'True' or 'False', not a
  // boolean.
  const text = { Label: 'Desk', Value: '3.14', Type: 1, AssetId: 0 };
  const empty = { Label: 'Parking bay', Value: '', Type: 1, AssetId: 0 };
  const setFlag = { Label: 'First aider', Value: 'True', Type: 2, AssetId: 0 };
  const unsetFlag = { Label: 'Remote worker', Value: 'False', Type: 2, AssetId: 0 };
  // The title is the display title without its spaces, so 'Remote worker' becomes 'Remoteworker',
  // which is the key that changes are reported under.
  const entry = (DisplayTitle: string, AllowEdit: boolean, AllowView: boolean) => ({
    Title: DisplayTitle.replace(/ /g, ''),
    DisplayTitle,
    AllowEdit,
    AllowView,
  });

  function renderInfo(
    info: AdditionalFieldsDetailed[],
    state: EditState,
    permissions: AdditionalFieldSetting[],
  ) {
    const onChangeText = jest.fn();
    const view = (next: EditState) => (
      <AdditionalInfoView
        info={info}
        profileEditStatus={next}
        fieldPermissions={permissions}
        onChangeText={onChangeText}
      />
    );
    // Later states go through rerender on the same tree, so what the view remembers survives the
    // change. A fresh render would lose it and make the failed-save test meaningless.
    const rendered = renderWithProviders(view(state), { withNavigation: false });
    return { onChangeText, setState: (next: EditState) => rendered.rerender(view(next)) };
  }
  // The prefix 'additional-field-' is 17 characters long, so the slice leaves just the field's
  // name, in drawing order.
  const rows = () =>
    screen.queryAllByTestId(/^additional-field-/).map((row) => row.props.testID.slice(17));

  it.each([
    // Viewing (also another person's profile, with no entries): text fields even empty,
    // yes/no fields only when set; no input, no box.
    { state: EditState.notEditing, entries: [], shown: ['Desk', 'Parking bay', 'First aider'] },
    { state: EditState.uploadingData, entries: [], shown: ['Desk', 'Parking bay', 'First aider'] },
    // Editing: a field whose entry allows neither, or without an entry, is left out.
    {
      state: EditState.editing,
      entries: [
        entry('Desk', true, true),
        entry('Parking bay', false, true),
        entry('First aider', false, false),
        entry('Remote worker', true, false),
      ],
      shown: ['Desk', 'Parking bay', 'Remote worker'],
    },
  ])('draws by edit state and entry: $shown', ({ state, entries, shown }) => {
    renderInfo([text, empty, setFlag, unsetFlag], state, entries);
    expect(rows()).toEqual(shown);
    const editing = state === EditState.editing;
    // More than one node can answer to the label 'Desk'; only those with a change handler count as
    // inputs. Desk is the one text field here whose entry allows editing, so one is expected in
    // editing and none otherwise.
    expect(
      screen.queryAllByLabelText('Desk').filter((node) => node.props.onChangeText),
    ).toHaveLength(editing ? 1 : 0);
    // The single box is Remote worker's: its entry allows editing though not viewing, while First
    // aider's allows neither and is left out despite being set.
    expect(screen.UNSAFE_queryAllByType(Checkbox)).toHaveLength(editing ? 1 : 0);
  });

  it('hides itself outside editing with only unset yes/no fields, and shows its title in editing', () => {
    const { setState } = renderInfo([unsetFlag], EditState.notEditing, []);
    expect(screen.queryByTestId('additional-info')).toBeNull();
    setState(EditState.editing);
    expect(screen.getByText('ADDITIONAL INFORMATION')).toBeTruthy();
    // With no entries no field qualifies, yet the title stands, so editing shows an empty section
    // where viewing shows nothing.
    expect(rows()).toEqual([]);
  });

  it('reports ticks and text under the entry title, and keeps them shown across a failed save', () => {
    const { onChangeText, setState } = renderInfo([text, unsetFlag], EditState.editing, [
      entry('Desk', true, true),
      entry('Remote worker', true, true),
    ]);
    // Looked up anew on each use, because a tick or a rerender changes the props and an earlier
    // node could be out of date.
    const box = () => screen.UNSAFE_getByType(Checkbox);
    act(() => box().props.onValueChange(true));
    act(() => box().props.onValueChange(false));
    act(() => box().props.onValueChange(true));
    fireEvent.changeText(
      screen.getAllByLabelText('Desk').find((node) => node.props.onChangeText)!,
      '4.01',
    );
    // Each tick is reported at once and in order, written as 'bool:True' or 'bool:False', while
    // text goes out as typed. The final tick leaves the box on, which differs from the stored
    // 'False' and so shows below whether the edit was kept.
    expect(onChangeText.mock.calls).toEqual([
      ['bool:True', 'Remoteworker'],
      ['bool:False', 'Remoteworker'],
      ['bool:True', 'Remoteworker'],
      ['4.01', 'Desk'],
    ]);
    // The save fails: the screen keeps the values to send again, and the rows keep them too.
    setState(EditState.uploadingData);
    setState(EditState.editing);
    expect(box().props.value).toBe(true);
    expect(
      screen.getAllByLabelText('Desk').find((node) => node.props.onChangeText)!.props.value,
    ).toBe('4.01');
    // Leaving edit mode shows the stored values again.
    setState(EditState.notEditing);
    // Editing is entered again because the box exists only there. It now reads the stored 'False',
    // so the unsaved tick is gone.
    setState(EditState.editing);
    expect(box().props.value).toBe(false);
  });
});

describe('the expertise chips', () => {
  const expertise = (EndorsementCount: number, IsEndorsedByMe: boolean): PersonExpertise => ({
    Id: 501,
    Skill: {
      Id: 11,
      Title: 'Information design',
      Category: { Id: 1, Name: 'Design' },
      Asset: { Id: 0, Description: null },
    },
    EndorsementCount,
    IsEndorsedByMe,
  });
  const chip = () => screen.getByRole('button', { name: /^Information design/ });
  // The methods in order of arrival, so a test can check both how many requests a chip sent and
  // which came first.
  const endorsements = () =>
    receivedOn(tenant.server, '/api/people/1002/expertise/501/endorsement').map((r) => r.method);

  it.each([
    { before: false, count: 3, after: 4, first: 'POST' },
    { before: true, count: 5, after: 4, first: 'DELETE' },
  ])(
    'count $count (endorsed by me: $before) turns $after after a tap, and back after another',
    async ({ before, count, after, first }) => {
      renderSignedIn(
        <ExpertiseItem personId={1002} expertise={expertise(count, before)} isMe={false} />,
      );
      expect(screen.getByText(String(count))).toBeTruthy();
      expect(screen.queryByText('+') !== null).toBe(!before);
      fireEvent.press(chip());
      // A second tap while the request runs sends nothing.
      fireEvent.press(chip());
      // Waiting for the new count matters: a tap made while the request still runs is ignored, so
      // the third press would otherwise do nothing.
      await screen.findByText(String(after));
      expect(screen.queryByText('+') !== null).toBe(before);
      fireEvent.press(chip());
      await screen.findByText(String(count));
      // Three taps but exactly two requests, which proves that the second tap was dropped rather
      // than queued.
      expect(endorsements()).toEqual([first, first === 'POST' ? 'DELETE' : 'POST']);
    },
  );

  it('does nothing on the own profile and shows no "+"', () => {
    renderSignedIn(<ExpertiseItem personId={1001} expertise={expertise(2, false)} isMe />);
    fireEvent.press(screen.getByText('Information design'));
    expect(screen.queryByText('+')).toBeNull();
    expect(receivedOn(tenant.server, '/api/people/1001/expertise/501/endorsement')).toEqual([]);
  });

  // All four answers come with status 200, so the body alone decides: an id of 5 counts as done,
  // while 0, an empty text or a missing id makes the call reject.
  it.each([
    [{ EndorsementId: 5 }, true],
    [{ EndorsementId: 0 }, false],
    [{ EndorsementId: '' }, false],
    [{}, false],
  ])('takes the endorsement answer %j as done: %s', async (body, done) => {
    // Nothing needs drawing; the empty tree only provides a store to sign in, since the request is
    // called directly rather than through a chip.
    renderSignedIn(<></>);
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/api/people/1002/expertise/501/endorsement',
      status: 200,
      body,
    });
    // Turns resolving into true and rejecting into false, so both outcomes fit one table and a
    // rejection does not end the test early.
    const outcome = endorseSkill(1002, 501).then(
      () => true,
      () => false,
    );
    expect(await outcome).toBe(done);
  });
});

describe('the people around a person', () => {
  // Dana is in the pattern although no test expects her, so a manager wrongly drawn in a strip
  // would show up in the list. The anchors keep longer texts that merely contain a name out of it.
  const names = () =>
    screen
      .queryAllByText(/^(Demo User|Alice Martin|Carol Nguyen|Evan Lindqvist|Dana Okafor)$/)
      .map((node) => node.props.children as string);

  it("shows a person's peers without them, from the entry of the manager's direct reports", async () => {
    // Dana manages Demo, Carol and Evan.
    renderSignedIn(
      <>
        <PeersSection managerId={1004} personId={1001} />
        <ManagingSection personId={1004} />
      </>,
    );
    await screen.findByText('PEERS');
    await screen.findByText('DIRECT REPORTS');
    // The first two names are Demo's peers with Demo left out; the last three are Dana's direct
    // reports, Demo included.
    expect(names()).toEqual([
      'Carol Nguyen',
      'Evan Lindqvist',
      'Demo User',
      'Carol Nguyen',
      'Evan Lindqvist',
    ]);
    // Both sections ask for the people managed by 1004, so they share one cached query and the
    // server sees a single request.
    expect(receivedOn(tenant.server, '/api/people', 'POST')).toHaveLength(1);
  });

  it('draws no peers for a sole report, nor for a person without a manager', async () => {
    // Demo manages Alice alone.
    renderSignedIn(
      <>
        <PeersSection managerId={1001} personId={1002} />
        <PeersSection managerId={null} personId={1004} />
        <ManagingSection personId={1001} />
      </>,
    );
    // Alice's peers come from the same list as Demo's direct reports, so once this title appears
    // the data is there, and a missing PEERS title is a result rather than a strip still loading.
    await screen.findByText('DIRECT REPORTS');
    expect(screen.queryByText('PEERS')).toBeNull();
    expect(names()).toEqual(['Alice Martin']);
  });
});

describe('the social accounts', () => {
  // Only the account fields are given, hence the cast. One account is filled, one is an empty text
  // and three are null, which covers both ways of having none.
  const person = {
    SkypeId: null,
    LinkedInId: 'dee-user',
    FacebookId: '',
    TwitterTag: null,
    InstagramTag: null,
  } as unknown as PersonProfile;
  const allow = (Title: string, AllowEdit: boolean, AllowView: boolean): ProfileFieldSetting => ({
    Title,
    AllowEdit,
    AllowView,
  });

  function renderSocial(state: EditState, permissions?: ProfileFieldSetting[]) {
    const onChangeText = jest.fn();
    renderWithProviders(
      <SocialNetworkSection
        person={person}
        profileEditStatus={state}
        permissions={permissions}
        onChangeText={onChangeText}
      />,
      { withNavigation: false },
    );
    return onChangeText;
  }
  // The prefix 'social-icon-' is 12 characters long; what remains is the account's key.
  const icons = () => screen.queryAllByTestId(/^social-icon-/).map((node) => node.props.testID.slice(12));

  // Viewing shows only filled accounts. Editing goes by the entries: either permission is enough,
  // even for the empty FaceBook account, while Skype with neither and the accounts without an
  // entry are left out. While uploading, all five show although there are no entries.
  it.each([
    { state: EditState.notEditing, permissions: undefined, shown: ['LinkedInId'] },
    {
      state: EditState.editing,
      permissions: [
        allow('LinkedInId', false, true),
        allow('FaceBookId', true, false),
        allow('Skype', false, false),
      ],
      shown: ['LinkedInId', 'FaceBookId'],
    },
    { state: EditState.editing, permissions: [], shown: [] },
    {
      state: EditState.uploadingData,
      permissions: [],
      shown: ['Skype', 'LinkedInId', 'FaceBookId', 'TwitterTag', 'InstagramTag'],
    },
  ])('shows $shown', ({ state, permissions, shown }) => {
    renderSocial(state, permissions);
    expect(icons()).toEqual(shown);
    if (state === EditState.editing && permissions?.length === 0) {
      expect(screen.getByText('SOCIAL')).toBeTruthy();
    }
  });

  it('asks for an account in editing and reports it under its key, an empty one as ""', () => {
    const onChangeText = renderSocial(EditState.editing, [
      allow('FaceBookId', true, true),
      allow('LinkedInId', false, true),
    ]);
    // LinkedIn may be viewed but not edited, so pressing it in editing opens no prompt.
    fireEvent.press(screen.getByTestId('social-icon-LinkedInId'));
    expect(alerts.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('social-icon-FaceBookId'));
    expect(alerts.last()).toMatchObject({ title: 'FaceBook' });
    act(() => alerts.press('OK', 'dee.user'));
    // The person passed in never changes, so the default text in the second prompt can only come
    // from the section remembering the first answer.
    fireEvent.press(screen.getByTestId('social-icon-FaceBookId'));
    expect(alerts.last()).toMatchObject({
      options: expect.objectContaining({ defaultValue: 'dee.user' }),
    });
    act(() => alerts.press('OK', ''));
    expect(onChangeText.mock.calls).toEqual([
      ['dee.user', 'FaceBookId'],
      ['', 'FaceBookId'],
    ]);
  });
});

