/**
 * The profile's standard fields as the profile screen lists and edits them, the failures
 * a change can meet before it is sent, and the conversion to the values the server takes.
 * The checks themselves load with the save (`validateEditedProfile.ts`): they bring the
 * phone-number library, which the profile screen does not need to draw.
 */
import type { PersonProfile } from '@/core/api/profileRecords';
import { logger } from '@/core/logger';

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
  /** As the profile holds it; absent is not the same as empty when changes are compared. */
  value?: string;
  type: ContactDetailsFieldType;
  editKey: string;
  editable: boolean;
  showWhenViewing: boolean;
};

/** One pending change: a field's edit key, a social network key or an extra field's title. */
export type ProfileFieldPatch = { Key: string; Value: string };
export type SanitisedProfileFieldPatch = { Key: string; Value: string | number | boolean };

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
    type: ContactDetailsFieldType.phone,
    value: (p) => p.Extension,
  },
  { editKey: 'Fax', label: 'person:fax', type: ContactDetailsFieldType.phone, value: (p) => p.Fax },
  {
    editKey: 'Language',
    label: 'person:preferredLanguage',
    type: ContactDetailsFieldType.language,
    // Written in decimal even when the profile has none: the row still shows, naming no
    // language.
    value: (p) => String(p.LanguageId),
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

const asValue = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/** The standard fields in their fixed order; the settings decide what may be seen and edited. */
export function generateProfileFields(
  profile: PersonProfile,
  localised: (key: string) => string,
  settings?: readonly ProfileFieldSetting[] | null,
): ProfileField[] {
  // The first entry of a title counts; titles are compared exactly.
  const settingOf = (key: string) => settings?.find((setting) => setting.Title === key);
  return FIELDS.map((field) => {
    const setting = settingOf(field.editKey);
    return {
      displayFieldName: localised(field.label),
      value: asValue(field.value(profile)),
      type: field.type,
      editKey: field.editKey,
      editable: Boolean(settings) && profile.IsMe && !field.locked && setting?.AllowEdit === true,
      showWhenViewing: settings ? setting?.AllowView === true : true,
    };
  });
}

/**
 * The three ways a change can fail its check. The profile screen tells them apart by
 * kind; each notes itself in the debug log when made.
 */
class ProfileValidationError {
  readonly message: string;
  constructor(readonly name: string) {
    this.message = name;
    logger.debug(`${name}  -  ${name}`);
  }
}

export class IncorrectPhoneFormat extends ProfileValidationError {
  constructor() {
    super('Incorrect Phone format');
  }
}

export class EmptyField extends ProfileValidationError {
  constructor(readonly field: string) {
    super('Field should not be empty');
  }
}

export class InvalidEmail extends ProfileValidationError {
  constructor() {
    super('Email is invalid');
  }
}

/** The language as its id, check boxes as booleans; everything else as typed. */
export function sanitiseApiKeys(
  changes: readonly ProfileFieldPatch[],
): SanitisedProfileFieldPatch[] {
  return changes.map(({ Key, Value }) => {
    if (Key === 'Language') return { Key, Value: Number(Value) };
    if (Value === 'bool:True') return { Key, Value: true };
    if (Value === 'bool:False') return { Key, Value: false };
    return { Key, Value };
  });
}

/** Records a change: the entry of that key takes the new value in place, else one is appended. */
export function recordChange(list: ProfileFieldPatch[], Value: string, Key: string): void {
  const entry = list.find((change) => change.Key === Key);
  if (entry) entry.Value = Value;
  else list.push({ Key, Value });
}

/**
 * The changes worth sending: a standard field typed back to its loaded value is dropped
 * (an absent value equals no text, not even the empty one); social and extra fields stay.
 */
export function changedEntries(
  pending: readonly ProfileFieldPatch[],
  fields: readonly ProfileField[],
): ProfileFieldPatch[] {
  return pending
    .map((change) => ({ ...change }))
    .filter(
      (change) =>
        !fields.some((field) => field.editKey === change.Key && field.value === change.Value),
    );
}
