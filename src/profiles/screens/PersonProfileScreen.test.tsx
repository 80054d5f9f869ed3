/*
 * Renders the profile and deletion screens in a real native stack against a test tenant server,
 * and checks what a person sees, which PATCH bodies the server receives and which addresses are
 * routed. Each test builds its own signed-in store and query client, while the server, the stack
 * and the list of routed addresses are shared by the whole file. A test that needs a failure or a
 * delay scripts the server's next answers before it renders, because the first request leaves as
 * soon as the screen mounts. Alerts are recorded per test and restored afterwards.
 */
import { Picker } from '@react-native-picker/picker';
import { Children, type ReactElement } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import type { DomainInfo } from '@/core/store/slices/domainSlice';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import DeletePersonProfileScreen from './DeletePersonProfileScreen';
import PersonProfileScreen from './PersonProfileScreen';

// Jest lifts these mocks above the imports, so the screens already load the replacements. The
// factories call require themselves because a lifted factory cannot use the file's imports.
jest.mock('@/platform/richEditor', () => require('@/platform/richEditor/recordingRichEditor'));
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));
// The test reads routedUrls from this same recording module, so an address the screen routes shows
// up in that array.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
// The tests find elements by their visible English text, so the translations must be ready before
// the first render.
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  // A fresh recorder for each test keeps alerts().titles() free of alerts raised by an earlier
  // one.
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

const DEMO = 1001;
const ALICE = 1002;

/**
 * Mounts the profile as the first screen, with the deletion screen registered so that Delete
 * Profile has somewhere to go. The store is returned for tests that check state after a save.
 */
function renderProfile(personId: number, appVars: Partial<ApplicationVariables> = {}) {
  const { store } = signedInStore(tenant.server);
  // Dispatched before the render, so the first draw already sees the variables. The cast lets a
  // test name just the ones it needs.
  store.dispatch(updateAppVars(appVars as ApplicationVariables));
  const Wrapper = commentsWrapper(store, testQueryClient());
  render(
    <Wrapper>
      <Stack.Navigator>
        <Stack.Screen
          name="PersonProfile"
          component={PersonProfileScreen}
          initialParams={{ personId }}
        />
        <Stack.Screen name="DeletePersonProfile" component={DeletePersonProfileScreen} />
      </Stack.Navigator>
    </Wrapper>,
  );
  return store;
}

/**
 * Gives one entry per PATCH received, each holding that request's list of changes. [[a], [a, b]]
 * therefore means two saves, the first with one change and the second with two, and [] means
 * nothing was sent.
 */
const patches = () =>
  receivedOn(tenant.server, '/api/person-profile/me', 'PATCH').map(
    (request) => (request.body as { patches: unknown }).patches,
  );

/** The iPhone's form: the box opens the sheet, the wheel reports the choice. */
async function chooseLanguage(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Preferred Language' }));
  // The picker exists only once the sheet is up. The lookup throws until then, and waitFor retries
  // it.
  const picker = await waitFor(() => screen.UNSAFE_getByType(Picker));
  // The choices are read from the picker's children, so the test selects by label and need not
  // know the value behind it. toArray also flattens nested lists and drops empty children.
  const items = Children.toArray(picker.props.children) as ReactElement<{
    label: string;
    value: number;
  }>[];
  const item = items.find((entry) => entry.props.label === label);
  // Stops here on an unknown label; otherwise the picker would report undefined as the choice.
  expect(item).toBeDefined();
  fireEvent(picker, 'valueChange', item?.props.value);
}

/**
 * Edit appears only after both the profile and its edit settings have been read, so finding it
 * also shows that the fields are filled. Waiting for Apply makes sure the screen is in its editing
 * state before a test types.
 */
async function startEditing() {
  fireEvent.press(await screen.findByText('Edit'));
  await screen.findByText('Apply');
}

describe('the person profile screen', () => {
  it('titles the own profile "My Profile" with Edit, and another person by name without it', async () => {
    renderProfile(DEMO, { Mobile_AllowProfileDeletion: '1' });
    expect(await screen.findByText('Edit')).toBeTruthy();
    // Looks for the title as a prop of the header, since the text under the picture is the
    // person's name and would not prove what the bar shows.
    expect(screen.UNSAFE_getByProps({ title: 'My Profile' })).toBeTruthy();
    // The header names no one: the person's own name stands under the picture.
    expect(await screen.findByText('Demo User')).toBeTruthy();
    expect(screen.getByText('Delete Profile')).toBeTruthy();
    expectAccessiblePressables();
  });

  it('shows another person without Edit or Delete', async () => {
    // Deletion is switched on here too, so the missing button is due to the profile being another
    // person's and not to the variable.
    renderProfile(ALICE, { Mobile_AllowProfileDeletion: '1' });
    expect(await screen.findAllByText('Alice Martin')).not.toHaveLength(0);
    // The checks for absence below would pass on a screen still loading. Waiting for the contact
    // details and a field in them first makes them meaningful.
    await screen.findByTestId('contact-details');
    expect(await screen.findByText('Mobile')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Delete Profile')).toBeNull();
    expect(screen.UNSAFE_getByProps({ title: 'Alice Martin' })).toBeTruthy();
  });

  it('tells a person who is gone, with nothing to ask again', async () => {
    // The screen tells a missing person from other failures by the error's message for a 404, and
    // that check comes before the general error view with its Try Again button.
    await scriptNext(tenant.server, {
      path: `/api/people/${ALICE}/profile`,
      status: 404,
      body: { Message: 'Person not found' },
      times: 2,
    });
    renderProfile(ALICE);
    expect(
      await screen.findByText(
        'Looks like this user is no longer active or does not exist on the Intranet anymore.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('asks again on Try again for a profile that could not be read', async () => {
    // Two requests are answered with the failure. After that the server answers normally, which
    // lets the press on Try Again bring the profile.
    await scriptNext(tenant.server, {
      path: `/api/people/${ALICE}/profile`,
      status: 500,
      body: { Message: 'boom' },
      times: 2,
    });
    renderProfile(ALICE);
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findAllByText('Alice Martin')).not.toHaveLength(0);
    await screen.findByTestId('contact-details');
  });
});

describe('the edit flow', () => {
  it('sends only what changed, once, and returns to Edit', async () => {
    renderProfile(DEMO);
    await startEditing();
    fireEvent.changeText(screen.getByLabelText('Pronouns'), 'she/they');
    // The first name is typed away from its loaded value and back again. It must not appear among
    // the changes sent, so the PATCH below holds Pronouns alone.
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Dem');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Demo');
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('Edit')).toBeTruthy();
    expect(patches()).toEqual([[{ Key: 'Pronouns', Value: 'she/they' }]]);
    // The read-back profile is what the screen now shows.
    expect(await screen.findByText('(she/they)')).toBeTruthy();
  });

  // "12345" fails for want of an international country code. The single space shows that a last
  // name of blanks counts as empty.
  it.each([
    [
      'Mobile',
      '12345',
      'Phone number is incorrect - please provide a valid phone number with an international country code.',
    ],
    ['Last Name', ' ', 'Last Name must be a non empty value.'],
  ])('refuses an invalid %s with its alert and sends nothing', async (label, value, alert) => {
    renderProfile(DEMO);
    await startEditing();
    fireEvent.changeText(screen.getByLabelText(label), value);
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(alerts.titles()).toEqual([alert]));
    // A refused save puts the screen back into editing, so Apply returns and the typed value can
    // be corrected.
    expect(await screen.findByText('Apply')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('keeps every change after a refused save and sends them all on the next Apply', async () => {
    // Only the first PATCH fails; the second Apply reaches the server's normal answer.
    await scriptNext(tenant.server, {
      path: '/api/person-profile/me',
      method: 'PATCH',
      status: 500,
      body: {},
    });
    const store = renderProfile(DEMO);
    await startEditing();
    fireEvent.changeText(screen.getByLabelText('Pronouns'), 'they');
    await chooseLanguage('French (Français)');
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Failed to upload profile changes']));
    expect(await screen.findByText('Apply')).toBeTruthy();
    // The chosen language must not be flagged as updated in the store when the server refused to
    // save it.
    expect(store.getState().translationPersist.userLanguageUpdate).toBe(false);

    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('Edit')).toBeTruthy();
    // The two requests are equal because a failed save leaves the pending changes in place.
    // Clearing them before the answer arrived would make the second list empty.
    expect(patches()).toEqual([
      [
        { Key: 'Pronouns', Value: 'they' },
        { Key: 'Language', Value: 3 },
      ],
      [
        { Key: 'Pronouns', Value: 'they' },
        { Key: 'Language', Value: 3 },
      ],
    ]);
  });

  it('withdraws Cancel while a save is on its way; Cancel before it drops the changes', async () => {
    // The 300 ms delay holds the save open long enough to observe the header without its buttons.
    await scriptNext(tenant.server, {
      path: '/api/person-profile/me',
      method: 'PATCH',
      status: 200,
      body: true,
      delayMs: 300,
    });
    renderProfile(DEMO);
    await startEditing();
    fireEvent.changeText(screen.getByLabelText('Pronouns'), 'they');
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(screen.queryByText('Apply') === null).toBe(true));
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(await screen.findByText('Edit')).toBeTruthy();

    // "xe" is typed and then cancelled. The following Apply has nothing pending and returns to
    // Edit without a PATCH, so the list still holds just the first save.
    await startEditing();
    fireEvent.changeText(screen.getByLabelText('Pronouns'), 'xe');
    fireEvent.press(screen.getByText('Cancel'));
    await startEditing();
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('Edit')).toBeTruthy();
    expect(patches()).toEqual([[{ Key: 'Pronouns', Value: 'they' }]]);
  });
});

describe('the deletion screen', () => {
  // Mounts the deletion screen alone, with the given fields laid into the tenant's domain info.
  // allow is the variable's raw text: "1" shows the confirmation and "0" the refusal.
  function renderDeletion(info: Partial<DomainInfo>, allow = '1') {
    const { store } = signedInStore(tenant.server, { info: tenantDomainInfo(tenant.server, info) });
    store.dispatch(updateAppVars({ Mobile_AllowProfileDeletion: allow } as ApplicationVariables));
    const Wrapper = commentsWrapper(store, testQueryClient());
    render(
      <Wrapper>
        <Stack.Navigator>
          <Stack.Screen name="DeletePersonProfile" component={DeletePersonProfileScreen} />
        </Stack.Navigator>
      </Wrapper>,
    );
  }
  beforeEach(() => {
    // The array is shared with the recording router, so it is emptied in place; a new array would
    // not be the one the router writes to.
    routedUrls.length = 0;
  });

  it('is reached from the own profile', async () => {
    renderProfile(DEMO, { Mobile_AllowProfileDeletion: '1' });
    fireEvent.press(await screen.findByText('Delete Profile'));
    expect(await screen.findByText('Are you sure you wish to delete your profile?')).toBeTruthy();
  });

  it.each([
    ['intranet.example/delete', 'https://intranet.example/delete'],
    ['http://intranet.example/delete', 'http://intranet.example/delete'],
    ['HTTPS://intranet.example/delete', 'HTTPS://intranet.example/delete'],
    // A scheme further on is no scheme of the link itself.
    ['intranet.example/p?u=https://x', 'https://intranet.example/p?u=https://x'],
  ])('opens %s as %s', async (link, opened) => {
    renderDeletion({ DeleteLinkUrl: link, DeleteLinkText: 'Remove my account' });
    fireEvent.press(await screen.findByText('Remove my account'));
    expect(routedUrls).toEqual([opened]);
  });

  it('alerts when the tenant has no deletion link', async () => {
    renderDeletion({});
    // Without a link text the button falls back to the heading's words, so the text stands twice
    // on the screen and the role is needed to pick the button.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Profile' }));
    expect(alerts.titles()).toEqual(['There is no link configured for deleting your account']);
    expect(routedUrls).toEqual([]);
  });

  it('explains the refusal and links the tenant when deletion is off', async () => {
    renderDeletion({}, '0');
    expect(await screen.findByText(/To continue deleting this profile/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(routedUrls).toEqual([`http://${tenant.server.ctx.host}`]);
  });
});
