/*
 * Turns the three kinds of failed profile check into alerts, with texts taken from `useSysText`.
 * The returned object keeps its identity until one of the text functions changes, so a callback
 * that lists it as a dependency is not rebuilt on each render.
 */
import { useMemo } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';

/** The labels that name a field which may not be left empty. */
const EMPTY_FIELD_LABELS: Record<string, string> = {
  Firstname: 'person:firstName',
  Surname: 'person:lastName',
  Pronouns: 'person:pronouns',
  JobDescription: 'person:bio',
};

export function useEditProfileAlerts() {
  const { localised, templateLocalised } = useSysText();
  return useMemo(
    () => ({
      showIncorrectPhoneAlert: () => showAlert(localised('person:phoneNumberIsIncorrect')),
      showEmptyFieldAlert: (key: string) => {
        // A key outside the map, such as Email1, still gives an alert, only with an empty name in
        // it.
        const label = EMPTY_FIELD_LABELS[key];
        showAlert(templateLocalised('person:fieldMustBeNonEmpty', label ? localised(label) : ''));
      },
      showInvalidEmailAlert: () => showAlert(localised('person:emailInvalid')),
    }),
    [localised, templateLocalised],
  );
}
