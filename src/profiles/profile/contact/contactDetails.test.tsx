/*
 * Tests the contact rows through ContactDetailsView, from which rows appear to what a tap or typed
 * text does, and the language list directly as a plain function. The row tests render through
 * renderFields, which sets the edit state by context and the application variables by store.
 * Phone, mail and alert effects are checked against recorders instead of being carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordBrowser } from '@/platform/browser/recordingBrowser';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { EditState, ProfileEditContext } from '../../edit/editState';
import { ContactDetailsFieldType, type ProfileField } from '../../edit/profileFields';
import ContactDetailsView from '../ContactDetailsView';
import { languageOptions } from './languageOptions';

// Jest hoists these calls above the imports, so the view under test loads the replaced modules.
// Each factory calls require itself because the imports have not run by then.
jest.mock('@/platform/richEditor', () => require('@/platform/richEditor/recordingRichEditor'));
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));

beforeAll(() => initI18nForTests());
let alerts: ReturnType<typeof recordAlerts>;
let browser: ReturnType<typeof recordBrowser>;
// The tests compare whole lists of openings and alerts, so an entry left from an earlier test
// would make them fail.
beforeEach(() => {
  alerts = recordAlerts();
  browser = recordBrowser();
});
afterEach(() => alerts.restore());

/**
 * The default is a filled, viewable, read-only phone field. Overrides are spread last, so an
 * explicit undefined counts: { value: undefined } really clears the number.
 */
const field = (overrides: Partial<ProfileField>): ProfileField => ({
  displayFieldName: 'Work Phone',
  value: '+44 20 7946 0001',
  type: ContactDetailsFieldType.phone,
  editKey: 'WorkPhone',
  editable: false,
  showWhenViewing: true,
  ...overrides,
});

function renderFields(
  fields: ProfileField[],
  editState = EditState.notEditing,
  appVars: Partial<ApplicationVariables> = {},
) {
  const onChangeText = jest.fn();
  const view = (state: EditState) => (
    <ProfileEditContext.Provider value={state}>
      <ContactDetailsView personDetails={fields} onChangeText={onChangeText} />
    </ProfileEditContext.Provider>
  );
  const rendered = renderWithProviders(view(editState), { withNavigation: false });
  // The store exists only once the tree is rendered, so the variables follow afterwards; act lets
  // the components that read them render again before the test goes on.
  act(() => {
    rendered.store.dispatch(updateAppVars(appVars as ApplicationVariables));
  });
  return {
    ...rendered,
    onChangeText,
    // Rerenders the same tree with only the context value changed, so the rows keep their state
    // between edit states. The Cancel test depends on that.
    setEditState: (state: EditState) => rendered.rerender(view(state)),
  };
}

/**
 * The prefix "contact-field-" is 14 characters long, so "contact-field-WorkPhone" leaves
 * "WorkPhone".
 */
const shownKeys = () =>
  screen.queryAllByTestId(/^contact-field-/).map((row) => row.props.testID.slice(14));

describe('which rows show', () => {
  // Outside editing a row needs both showWhenViewing and a value; in editing, being editable is
  // enough by itself. That is why the empty, hidden field in the last case appears only then,
  // while the read-only ones before it behave alike in both modes.
  it.each([
    { row: 'viewable with a value', f: {}, viewing: true, editing: true },
    { row: 'viewable but empty', f: { value: '' }, viewing: false, editing: false },
    { row: 'hidden with a value', f: { showWhenViewing: false }, viewing: false, editing: false },
    {
      row: 'hidden, empty and editable',
      f: { showWhenViewing: false, value: undefined, editable: true },
      viewing: false,
      editing: true,
    },
  ])('$row: viewing $viewing, editing $editing', ({ f, viewing, editing }) => {
    const { setEditState } = renderFields([field(f)]);
    expect(shownKeys()).toEqual(viewing ? ['WorkPhone'] : []);
    setEditState(EditState.editing);
    expect(shownKeys()).toEqual(editing ? ['WorkPhone'] : []);
    // The editors stay while the save runs.
    setEditState(EditState.uploadingData);
    expect(shownKeys()).toEqual(editing ? ['WorkPhone'] : []);
  });
});

describe('the text fields', () => {
  // The plus sign survives and only the blanks go: "+44 20 7946 0001" becomes "+442079460001", and
  // "12 34" becomes "1234".
  it.each([
    ['Work Phone', field({}), 'tel:+442079460001'],
    [
      'Extension',
      field({ displayFieldName: 'Extension', editKey: 'Extension', value: '12 34' }),
      'tel:1234',
    ],
  ])('dial %s with its blanks removed', (label, phone, address) => {
    renderFields([phone]);
    // The button's accessible name joins label and value, as in "Extension: 12 34", so the pattern
    // matches only its start.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    expect(browser.openings).toEqual([{ kind: 'system', url: address }]);
  });

  // With the trigger at "0" the value's Pressable is disabled, so the press opens nothing and the
  // list stays empty.
  it.each([
    ['0', []],
    ['1', [{ kind: 'system', url: 'mailto:dee@demo-intranet.test' }]],
  ])('open the mail composer only when the trigger is %s', (trigger, openings) => {
    const email = field({
      displayFieldName: 'Email',
      editKey: 'Email1',
      type: ContactDetailsFieldType.email,
      value: 'dee@demo-intranet.test',
    });
    renderFields([email], EditState.notEditing, { Profile_EnableEmailTrigger: trigger });
    fireEvent.press(screen.getByText('dee@demo-intranet.test'));
    expect(browser.openings).toEqual(openings);
  });

  it('says a read-only field cannot be changed when it is tapped while editing', () => {
    renderFields(
      [
        field({
          displayFieldName: 'Primary Department',
          editKey: 'MainDepartment',
          value: 'Digital',
          type: ContactDetailsFieldType.text,
        }),
      ],
      EditState.editing,
    );
    // A read-only field of any type takes the button role while editing; when merely viewed, this
    // text field would have the text role and ignore the tap.
    fireEvent.press(screen.getByRole('button', { name: /^Primary Department/ }));
    expect(alerts.requests.map((request) => [request.title, request.message])).toEqual([
      ['Not allowed', expect.stringContaining('"Primary Department"')],
    ]);
  });

  it('report every change with the key and show the stored value again after Cancel', () => {
    const { onChangeText, setEditState } = renderFields(
      [
        field({
          editable: true,
          displayFieldName: 'Mobile',
          editKey: 'Mobile',
          value: '+44 7700 900001',
        }),
      ],
      EditState.editing,
    );
    fireEvent.changeText(screen.getByLabelText('Mobile'), '+44 7700 900999');
    expect(onChangeText).toHaveBeenLastCalledWith('+44 7700 900999', 'Mobile');
    expect(screen.getByLabelText('Mobile').props.value).toBe('+44 7700 900999');
    // The mock stores nothing, so the field's value is still the old number. Leaving edit mode
    // changes the row's startedFrom text, which makes it drop the typed 900999 and take up the
    // stored 900001 again.
    setEditState(EditState.notEditing);
    setEditState(EditState.editing);
    expect(screen.getByLabelText('Mobile').props.value).toBe('+44 7700 900001');
  });
});

describe('the language list', () => {
  it('is sorted by title, each labelled with its own name when it has one', () => {
    // The order follows Title, not the ids or the input, so 4, 6, 3, 1, 9 comes out as 9, 1, 6, 3,
    // 4. A null or empty LocalTitle leaves the bare title. For English the two names are equal, so
    // label repeats the name in brackets while shown does not.
    expect(
      languageOptions([
        { Id: 4, Title: 'German', LocalTitle: 'Deutsch', Code: 'de' },
        { Id: 6, Title: 'English (United States)', LocalTitle: null, Code: 'en-US' },
        { Id: 3, Title: 'Français', LocalTitle: '', Code: 'fr' },
        { Id: 1, Title: 'English', LocalTitle: 'English', Code: 'en' },
        { Id: 9, Title: 'Arabic', LocalTitle: 'العربية', Code: 'ar' },
      ] as Parameters<typeof languageOptions>[0]).map((option) => [
        option.id,
        option.label,
        option.shown,
      ]),
    ).toEqual([
      // The field's value names the language in its own words too, never twice over.
      [9, 'Arabic (العربية)', 'Arabic (العربية)'],
      [1, 'English (English)', 'English'],
      [6, 'English (United States)', 'English (United States)'],
      [3, 'Français', 'Français'],
      [4, 'German (Deutsch)', 'German (Deutsch)'],
    ]);
  });
});
