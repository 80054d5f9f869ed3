/*
 * Checks the rules of profile editing without any screen: which fields exist and who may edit
 * them, how values are prepared for the server, what validation rejects and which pending changes
 * are sent. One small profile and a few builders of settings feed all of it. The functions are
 * called directly and compared by result; validation reports by throwing, so a helper turns the
 * thrown failure into a value.
 */
import type { PersonProfile } from '@/core/api/profileRecords';
import { logger } from '@/core/logger';
import { loadPhoneNumbers } from '@/core/phone/loadPhoneNumbers';

import {
  EmptyField,
  IncorrectPhoneFormat,
  InvalidEmail,
  changedEntries,
  generateProfileFields,
  recordChange,
  sanitiseApiKeys,
  type ProfileField,
  type ProfileFieldPatch,
  type ProfileFieldSetting,
} from './profileFields';
import { validateEditedProfile } from './validateEditedProfile';

// The phone checks need their number data, so it is loaded before any test runs.
beforeAll(() => loadPhoneNumbers());

/**
 * Holds just the fields the tests read, hence the cast. Fax and pronouns are left out on purpose
 * of the checks on absent values below.
 */
const profile = {
  IsMe: true,
  FirstName: 'Demo',
  LastName: 'User',
  Mobile: '+44 7700 900001',
  LanguageId: 3,
  PrimaryDepartment: 'Digital',
  PrimaryCompany: 'Demo Corp',
} as PersonProfile;

/**
 * The order matters: the generated fields are compared with this list as it stands, and `slice(0,
 * 12)` below cuts it after JobTitle.
 */
const EDIT_KEYS = [
  'JobDescription',
  'Firstname',
  'Surname',
  'Pronouns',
  'Email1',
  'WorkPhone',
  'HomePhone',
  'Mobile',
  'Extension',
  'Fax',
  'Language',
  'JobTitle',
  'MainDepartment',
  'MainLocation',
  'MainCompany',
];
const allowAll = (key: string): ProfileFieldSetting => ({
  Title: key,
  AllowEdit: true,
  AllowView: true,
});

/**
 * Lets a test pick a field by its key instead of by its position.
 */
const byKey = (fields: ProfileField[]) =>
  Object.fromEntries(fields.map((field) => [field.editKey, field]));

describe('the fifteen standard fields', () => {
  // Every key allowed, except: a second "Mobile" entry (the first counts), "mobile" in
  // another case (titles are exact), and no entry at all for "Fax".
  const listed: ProfileFieldSetting[] = [
    ...EDIT_KEYS.filter((key) => key !== 'Fax').map(allowAll),
    { Title: 'Mobile', AllowEdit: false, AllowView: false },
    { Title: 'Pronouns', AllowEdit: false, AllowView: false },
  ];
  // Index 3 is "Pronouns", since the removed "Fax" comes later in the list. With the lower-case
  // title in its place, the first exact match is the entry that forbids both viewing and editing.
  listed.splice(3, 1, { Title: 'pronouns', AllowEdit: true, AllowView: true });

  // An absent list and an empty one differ: without a list no field is hidden, while an empty list
  // hides all fifteen. Neither makes anything editable. With the full list, the first twelve keys
  // less Fax and Pronouns leave ten editable fields; the three Main fields stay read-only even
  // though their entries allow editing.
  it.each([
    { settings: 'absent', list: undefined, isMe: true, editable: [], hidden: [] },
    { settings: 'absent', list: undefined, isMe: false, editable: [], hidden: [] },
    { settings: 'empty', list: [], isMe: true, editable: [], hidden: EDIT_KEYS },
    { settings: 'empty', list: [], isMe: false, editable: [], hidden: EDIT_KEYS },
    {
      settings: 'listed',
      list: listed,
      isMe: true,
      editable: EDIT_KEYS.slice(0, 12).filter((key) => key !== 'Fax' && key !== 'Pronouns'),
      hidden: ['Pronouns', 'Fax'],
    },
    { settings: 'listed', list: listed, isMe: false, editable: [], hidden: ['Pronouns', 'Fax'] },
  ])(
    'with settings $settings on a profile where IsMe is $isMe',
    ({ list, isMe, editable, hidden }) => {
      // The quotation marks around the key show that a label went through the translating
      // function.
      const fields = generateProfileFields({ ...profile, IsMe: isMe }, (key) => `«${key}»`, list);
      expect(fields.map((field) => field.editKey)).toEqual(EDIT_KEYS);
      // On another person's profile this list is empty whatever the settings allow.
      expect(fields.filter((field) => field.editable).map((field) => field.editKey)).toEqual(
        editable,
      );
      expect(
        fields.filter((field) => !field.showWhenViewing).map((field) => field.editKey),
      ).toEqual(hidden);
    },
  );

  it('take labels, types and values from the profile, the language in decimal', () => {
    const fields = byKey(generateProfileFields(profile, (key) => `«${key}»`, undefined));
    expect(fields.Firstname).toMatchObject({ displayFieldName: '«person:firstName»', type: 2 });
    expect(fields.Extension.type).toBe(1);
    expect(fields.JobDescription.type).toBe(5);
    // The stored number 3 becomes the text '3', so it can be compared with what an edit delivers.
    expect(fields.Language).toMatchObject({ type: 6, value: '3' });
    expect(fields.MainCompany.value).toBe('Demo Corp');
    // Absent stays absent: it is not the empty text when changes are compared.
    expect(fields.Fax.value).toBeUndefined();
  });

  it('give a profile without a language a value that names none', () => {
    // Takes the language out by destructuring, so the key is really absent and not merely
    // undefined.
    const { LanguageId: _none, ...withoutLanguage } = profile;
    const language = byKey(
      generateProfileFields(withoutLanguage as PersonProfile, (k) => k),
    ).Language;
    // The value must be a text that is not empty and does not read as a number; the exact wording
    // is left open.
    expect(language.value).toBeTruthy();
    expect(Number.isNaN(Number(language.value))).toBe(true);
  });
});

describe('sanitiseApiKeys', () => {
  it('turns the language into a number and the two markers into booleans, for any key', () => {
    // The markers must match to the letter: 'bool:True ' with a trailing blank and a bare 'True'
    // both stay text.
    expect(
      sanitiseApiKeys([
        { Key: 'Language', Value: '12' },
        { Key: 'Remote worker', Value: 'bool:True' },
        { Key: 'Car', Value: 'bool:False' },
        { Key: 'JobTitle', Value: 'bool:True' },
        { Key: 'Mobile', Value: 'bool:True ' },
        { Key: 'Car', Value: 'True' },
      ]),
    ).toEqual([
      { Key: 'Language', Value: 12 },
      { Key: 'Remote worker', Value: true },
      { Key: 'Car', Value: false },
      { Key: 'JobTitle', Value: true },
      { Key: 'Mobile', Value: 'bool:True ' },
      { Key: 'Car', Value: 'True' },
    ]);
  });
});

describe('validateEditedProfile', () => {
  // Returns what validation throws, or undefined when the changes pass, so that both outcomes fit
  // one table.
  const failureOf = (patches: ProfileFieldPatch[]) => {
    try {
      validateEditedProfile(patches);
      return undefined;
    } catch (failure) {
      return failure;
    }
  };

  // The last column is the expected error class, with undefined for a value that passes. Mobile,
  // work and home phone need an international number, and an empty one fails as well, while
  // extension and fax go through unchecked.
  it.each<[string, string, string, unknown]>([
    ['an international mobile', 'Mobile', '+44 7911 123456', undefined],
    ['an international work phone with brackets', 'WorkPhone', '+1 (212) 555-0123', undefined],
    ['a national form', 'WorkPhone', '07700 900123', IncorrectPhoneFormat],
    ['an empty home phone', 'HomePhone', '', IncorrectPhoneFormat],
    ['a non-geographic number', 'Mobile', '+800 1234 5678', IncorrectPhoneFormat],
    ['an empty extension', 'Extension', '', undefined],
    ['a fax without country code', 'Fax', '020 7946 0000', undefined],
    ['blank pronouns', 'Pronouns', '   ', EmptyField],
    ['a blank bio', 'JobDescription', ' \n ', EmptyField],
    // The bio is checked as the editor delivers it: markup is text.
    ['a bio of empty markup', 'JobDescription', '<p></p>', undefined],
    ['an address', 'Email1', 'dee.user@demo-intranet.test', undefined],
    ['a domain without a dot', 'Email1', 'dee@intranet', InvalidEmail],
    ['a leading blank', 'Email1', ' dee@demo-intranet.test', InvalidEmail],
    ['a quoted local part', 'Email1', '"dee user"@demo-intranet.test', undefined],
    ['an empty address', 'Email1', '', InvalidEmail],
  ])('%s', (_case, Key, Value, kind) => {
    // Each case sends a single change, so the failure can only come from that field.
    const failure = failureOf([{ Key, Value }]);
    if (kind === undefined) expect(failure).toBeUndefined();
    else expect(failure).toBeInstanceOf(kind as typeof IncorrectPhoneFormat);
  });

  it('reports the first failure only, and each failure notes itself once in the log', () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // Both changes are invalid; the order of the list decides that Pronouns is the one reported.
    const failure = failureOf([
      { Key: 'Pronouns', Value: '' },
      { Key: 'Mobile', Value: '07700 900123' },
    ]);
    expect(failure).toBeInstanceOf(EmptyField);
    expect(failure).toMatchObject({ field: 'Pronouns', name: 'Field should not be empty' });
    // Comparing the whole list of calls proves that the failure was logged once and that the
    // second field left no entry.
    expect(debug.mock.calls).toEqual([['Field should not be empty  -  Field should not be empty']]);
    debug.mockRestore();
  });
});

describe('the pending changes', () => {
  it('keep the place of the first change with the last value, and drop fields typed back', () => {
    const list: ProfileFieldPatch[] = [];
    // Mobile is changed first and later set back to the profile's own number. The entry keeps its
    // first place but takes the last value, which equals the stored one, so it is dropped from the
    // result.
    recordChange(list, '+44 7700 900999', 'Mobile');
    recordChange(list, 'they', 'Pronouns');
    recordChange(list, '+44 7700 900001', 'Mobile');
    recordChange(list, '', 'Fax');
    recordChange(list, 'demo-in', 'LinkedInId');

    // The empty settings list hides every field, yet the fields still carry their stored values,
    // and those are all the comparison needs.
    const fields = generateProfileFields(profile, (key) => key, []);
    expect(changedEntries(list, fields)).toEqual([
      { Key: 'Pronouns', Value: 'they' },
      // An absent stored value is no text: an emptied field is still a change.
      { Key: 'Fax', Value: '' },
      // Social networks and extra fields are no standard field: always sent.
      { Key: 'LinkedInId', Value: 'demo-in' },
    ]);
  });
});
