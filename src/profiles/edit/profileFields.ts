/**
 * The profile's standard fields as the profile screen lists and edits them, the checks a
 * change must pass before it is sent, and the conversion to the values the server takes.
 */
import type { PersonProfile } from '@/core/api/profileRecords';

export enum ContactDetailsFieldType {
  email = 0,
  phone = 1,
  firstName = 2,
  lastName = 3,
  text = 4,
  html = 5,
  language = 6,
}

/** One field setting of the profile form: may the signed-in person edit or see it. */
export type ProfileFieldSetting = { Title: string; AllowEdit: boolean; AllowView: boolean };
export type AdditionalFieldSetting = ProfileFieldSetting & { DisplayTitle?: string | null };

export type ProfileField = {
  displayFieldName: string;
  value: string;
  type: ContactDetailsFieldType;
  editKey: string;
  editable: boolean;
  showWhenViewing: boolean;
};

/** One pending change: a field's edit key, a social network key or an extra field's title. */
export type ProfileFieldChange = { Key: string; Value: string };
export type SanitisedProfileFieldChange = { Key: string; Value: string | number | boolean };

type FieldSource = {
  editKey: string;
  label: string;
  type: ContactDetailsFieldType;
  value: (profile: PersonProfile) => unknown;
  /** The main organisation fields come from the directory and are never edited here. */
  locked?: boolean;
};

const FIELDS: readonly FieldSource[] = [
  {
    editKey: 'JobDescription',
    label: 'person:bio',
    type: ContactDetailsFieldType.html,
    value: (p) => p.Bio,
  },
  {
    editKey: 'Firstname',
    label: 'person:firstName',
    type: ContactDetailsFieldType.firstName,
    value: (p) => p.FirstName,
  },
  {
    editKey: 'Surname',
    label: 'person:lastName',
    type: ContactDetailsFieldType.lastName,
    value: (p) => p.LastName,
  },
  {
    editKey: 'Pronouns',
    label: 'person:pronouns',
    type: ContactDetailsFieldType.text,
    value: (p) => p.Pronouns,
  },
  {
    editKey: 'Email1',
    label: 'person:emailAddress',
    type: ContactDetailsFieldType.email,
    value: (p) => p.Email,
  },
  {
    editKey: 'WorkPhone',
    label: 'person:workPhone',
    type: ContactDetailsFieldType.phone,
    value: (p) => p.WorkPhone,
  },
  {
    editKey: 'HomePhone',
    label: 'person:homePhoneNumber',
    type: ContactDetailsFieldType.phone,
    value: (p) => p.HomePhoneNumber,
  },
  {
    editKey: 'Mobile',
    label: 'person:mobile',
    type: ContactDetailsFieldType.phone,
    value: (p) => p.Mobile,
  },
  {
    editKey: 'Extension',
    label: 'person:extension',
    type: ContactDetailsFieldType.text,
    value: (p) => p.Extension,
  },
  { editKey: 'Fax', label: 'person:fax', type: ContactDetailsFieldType.phone, value: (p) => p.Fax },
  {
    editKey: 'Language',
    label: 'person:preferredLanguage',
    type: ContactDetailsFieldType.language,
    value: (p) => p.LanguageId,
  },
  {
    editKey: 'JobTitle',
    label: 'person:jobTitle',
    type: ContactDetailsFieldType.text,
    value: (p) => p.JobTitle,
  },
  {
    editKey: 'MainDepartment',
    label: 'person:primaryDepartment',
    type: ContactDetailsFieldType.text,
    value: (p) => p.PrimaryDepartment,
    locked: true,
  },
  {
    editKey: 'MainLocation',
    label: 'person:primaryLocation',
    type: ContactDetailsFieldType.text,
    value: (p) => p.PrimaryLocation,
    locked: true,
  },
  {
    editKey: 'MainCompany',
    label: 'person:primaryCompany',
    type: ContactDetailsFieldType.text,
    value: (p) => p.PrimaryCompany,
    locked: true,
  },
];

const asText = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The standard fields in their fixed order; the settings decide what may be seen and edited. */
export function generateProfileFields(
  profile: PersonProfile,
  localised: (key: string) => string,
  settings?: readonly ProfileFieldSetting[] | null,
): ProfileField[] {
  const settingOf = (key: string) => settings?.find((setting) => setting.Title === key);
  return FIELDS.map((field) => {
    const setting = settingOf(field.editKey);
    return {
      displayFieldName: localised(field.label),
      value: asText(field.value(profile)),
      type: field.type,
      editKey: field.editKey,
      editable: profile.IsMe && !field.locked && setting?.AllowEdit === true,
      showWhenViewing: settings ? setting?.AllowView === true : true,
    };
  });
}

/** The validation failure kinds; plain records told apart by `name`. */
export type IncorrectPhoneFormat = { name: 'IncorrectPhoneFormat' };
export type EmptyField = { name: 'EmptyField'; field: string };
export type InvalidEmail = { name: 'InvalidEmail' };
export type ProfileValidationFailure = IncorrectPhoneFormat | EmptyField | InvalidEmail;

const PHONE_KEYS = new Set(['WorkPhone', 'HomePhone', 'Mobile']);

/**
 * An international number: "+", a country code and the subscriber number, 8 to 15
 * digits in all, as written with blanks, dots, dashes or brackets between them. The
 * phone-number library is not used here: the sign-in screens load it in a chunk of
 * their own, and a second chunk using it would move it into the start file.
 */
export function isInternationalPhoneNumber(value: string): boolean {
  const trimmed = value.trim();
  if (!/^\+[\d\s().-]+$/.test(trimmed)) return false;
  return /^\+[1-9]\d{7,14}$/.test(trimmed.replace(/[\s().-]/g, ''));
}
const NON_EMPTY_KEYS = new Set(['Firstname', 'Surname', 'Pronouns', 'JobDescription']);
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The bio is HTML: an editor left with only empty markup holds no text. */
const isBlank = (key: string, value: string) =>
  (key === 'JobDescription' ? value.replace(/<[^>]*>|&nbsp;/g, '') : value).trim() === '';

/** Throws the first failure of the changes, in list order. */
export function validateEditedProfile(changes: readonly ProfileFieldChange[]): void {
  for (const { Key, Value } of changes) {
    if (typeof Value !== 'string') continue;
    if (PHONE_KEYS.has(Key) && !isInternationalPhoneNumber(Value)) {
      throw { name: 'IncorrectPhoneFormat' } satisfies IncorrectPhoneFormat;
    }
    if (NON_EMPTY_KEYS.has(Key) && isBlank(Key, Value)) {
      throw { name: 'EmptyField', field: Key } satisfies EmptyField;
    }
    if (Key === 'Email1' && !EMAIL_PATTERN.test(Value.trim())) {
      throw { name: 'InvalidEmail' } satisfies InvalidEmail;
    }
  }
}

export function isValidationFailure(value: unknown): value is ProfileValidationFailure {
  const name = (value as { name?: unknown } | null)?.name;
  return name === 'IncorrectPhoneFormat' || name === 'EmptyField' || name === 'InvalidEmail';
}

/** The language as its id, check boxes as booleans; everything else as typed. */
export function sanitiseApiKeys(
  changes: readonly ProfileFieldChange[],
): SanitisedProfileFieldChange[] {
  return changes.map(({ Key, Value }) => {
    if (Key === 'Language') return { Key, Value: Number(Value) };
    if (Value === 'bool:True') return { Key, Value: true };
    if (Value === 'bool:False') return { Key, Value: false };
    return { Key, Value };
  });
}

/** Records a change: the entry of that key takes the new value in place, else one is appended. */
export function recordChange(list: ProfileFieldChange[], Value: string, Key: string): void {
  const entry = list.find((change) => change.Key === Key);
  if (entry) entry.Value = Value;
  else list.push({ Key, Value });
}

/** The changes worth sending: a standard field typed back to its loaded value is dropped. */
export function changedEntries(
  pending: readonly ProfileFieldChange[],
  fields: readonly ProfileField[],
): ProfileFieldChange[] {
  return pending
    .map((change) => ({ ...change }))
    .filter(
      (change) =>
        !fields.some((field) => field.editKey === change.Key && field.value === change.Value),
    );
}
