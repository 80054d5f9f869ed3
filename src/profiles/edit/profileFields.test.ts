import type { PersonProfile } from '@/core/api/profileRecords';

import {
  changedEntries,
  generateProfileFields,
  isInternationalPhoneNumber,
  recordChange,
  sanitiseApiKeys,
  validateEditedProfile,
  type ProfileFieldChange,
} from './profileFields';

const profile = {
  IsMe: true,
  FirstName: 'Demo',
  LastName: 'User',
  Mobile: '+44 7700 900001',
  LanguageId: 3,
  PrimaryDepartment: 'Digital',
} as PersonProfile;

describe('the standard fields', () => {
  it('are editable only on the own profile and as the settings allow; shown as AllowView says', () => {
    const settings = [
      { Title: 'Mobile', AllowEdit: true, AllowView: true },
      { Title: 'Firstname', AllowEdit: false, AllowView: true },
      { Title: 'MainDepartment', AllowEdit: true, AllowView: true },
    ];
    const byKey = (fields: ReturnType<typeof generateProfileFields>) =>
      Object.fromEntries(fields.map((field) => [field.editKey, field]));
    const own = byKey(generateProfileFields(profile, (key) => key, settings));
    expect(own.Mobile).toMatchObject({
      editable: true,
      showWhenViewing: true,
      value: '+44 7700 900001',
    });
    expect(own.Firstname).toMatchObject({ editable: false, showWhenViewing: true });
    // The organisation fields come from the directory, whatever the settings say.
    expect(own.MainDepartment).toMatchObject({ editable: false });
    expect(own.Fax).toMatchObject({ editable: false, showWhenViewing: false, value: '' });
    expect(own.Language.value).toBe('3');

    const other = byKey(generateProfileFields({ ...profile, IsMe: false }, (key) => key, settings));
    expect(other.Mobile.editable).toBe(false);
    const unset = byKey(generateProfileFields(profile, (key) => key, undefined));
    expect(unset.Fax.showWhenViewing).toBe(true);
  });
});

describe('isInternationalPhoneNumber', () => {
  it.each([
    ['+44 7911 123456', true],
    ['+1 (212) 555-0123', true],
    ['+49.30.901820', true],
    ['07911 123456', false],
    ['+0 7911 123456', false],
    ['+44 79', false],
    ['+44 7911 123456 ext 2', false],
    ['+1234567890123456', false],
  ])('%s is %s', (value, valid) => {
    expect(isInternationalPhoneNumber(value)).toBe(valid);
  });
});

describe('validateEditedProfile', () => {
  it.each<[string, ProfileFieldChange[], unknown]>([
    [
      'a valid set',
      [
        { Key: 'Mobile', Value: '+44 7911 123456' },
        { Key: 'Email1', Value: 'a@b.co' },
      ],
      undefined,
    ],
    [
      'a number without country code',
      [{ Key: 'WorkPhone', Value: '07700 900123' }],
      { name: 'IncorrectPhoneFormat' },
    ],
    [
      'a blank first name',
      [{ Key: 'Firstname', Value: '  ' }],
      { name: 'EmptyField', field: 'Firstname' },
    ],
    [
      'a bio of empty markup',
      [{ Key: 'JobDescription', Value: '<p>&nbsp;</p>' }],
      { name: 'EmptyField', field: 'JobDescription' },
    ],
    ['a malformed address', [{ Key: 'Email1', Value: 'demo@' }], { name: 'InvalidEmail' }],
    [
      'the first failure in list order',
      [
        { Key: 'Email1', Value: '' },
        { Key: 'Mobile', Value: 'x' },
      ],
      { name: 'InvalidEmail' },
    ],
    ['an empty extension, which may be blank', [{ Key: 'Extension', Value: '' }], undefined],
  ])('%s', (_name, changes, failure) => {
    if (failure === undefined) expect(() => validateEditedProfile(changes)).not.toThrow();
    else
      expect(() => validateEditedProfile(changes)).toThrow(
        expect.objectContaining(failure as object),
      );
  });
});

describe('the pending changes', () => {
  it('keep the place of the first change with the last value, and drop fields typed back', () => {
    const list: ProfileFieldChange[] = [];
    recordChange(list, '+44 7700 900999', 'Mobile');
    recordChange(list, 'they', 'Pronouns');
    recordChange(list, '+44 7700 900888', 'Mobile');
    recordChange(list, 'Demo', 'Firstname');
    recordChange(list, 'demo-in', 'LinkedInId');
    expect(list.map((change) => change.Key)).toEqual([
      'Mobile',
      'Pronouns',
      'Firstname',
      'LinkedInId',
    ]);

    const fields = generateProfileFields(profile, (key) => key, []);
    expect(changedEntries(list, fields)).toEqual([
      { Key: 'Mobile', Value: '+44 7700 900888' },
      { Key: 'Pronouns', Value: 'they' },
      // Social networks and extra fields are no standard field: always sent.
      { Key: 'LinkedInId', Value: 'demo-in' },
    ]);
  });

  it('go out with the language as a number and check boxes as booleans', () => {
    expect(
      sanitiseApiKeys([
        { Key: 'Language', Value: '7' },
        { Key: 'Remote worker', Value: 'bool:True' },
        { Key: 'Car', Value: 'bool:False' },
        { Key: 'Mobile', Value: 'bool:True ' },
      ]),
    ).toEqual([
      { Key: 'Language', Value: 7 },
      { Key: 'Remote worker', Value: true },
      { Key: 'Car', Value: false },
      { Key: 'Mobile', Value: 'bool:True ' },
    ]);
  });
});
