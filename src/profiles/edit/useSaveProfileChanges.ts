import { useCallback } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import {
  currentSessionGeneration,
  inSession,
  isSessionCurrent,
} from '@/core/session/sessionGeneration';
import { loadPhoneNumbers } from '@/core/phone/loadPhoneNumbers';
import { useAppDispatch } from '@/core/store/hooks';
import { setUserLanguageUpdate } from '@/core/store/slices/translationSlice';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';

import { useMyChangeProfileFields } from './profileEditApi';
import {
  EmptyField,
  IncorrectPhoneFormat,
  InvalidEmail,
  changedEntries,
  sanitiseApiKeys,
  type ProfileField,
  type ProfileFieldPatch,
} from './profileFields';
import { useEditProfileAlerts } from './useEditProfileAlerts';
import { validateEditedProfile } from './validateEditedProfile';

/**
 * The save of the own profile. Resolves true when the profile holds the changes (or
 * nothing was left to send), false when a check, the write or its read-back failed; the
 * caller keeps the pending list on false, so a later save sends everything again. A
 * second Apply while a save runs sends nothing and resolves undefined: the first save's
 * outcome is the one that counts.
 */
export function useSaveProfileChanges(fields: readonly ProfileField[]) {
  const dispatch = useAppDispatch();
  const { localised } = useSysText();
  const alerts = useEditProfileAlerts();
  const { changeMyProfileFields } = useMyChangeProfileFields();

  const saveOnce = useCallback(
    async (pending: readonly ProfileFieldPatch[]): Promise<boolean> => {
      const changes = changedEntries(pending, fields);
      // The checks' library loads first: a person who signed out meanwhile has nothing
      // sent, or it would change the profile of whoever is signed in by then.
      const session = currentSessionGeneration();
      try {
        await loadPhoneNumbers();
        if (!isSessionCurrent(session)) return false;
        validateEditedProfile(changes);
      } catch (failure) {
        if (!isSessionCurrent(session)) return false;
        if (failure instanceof IncorrectPhoneFormat) alerts.showIncorrectPhoneAlert();
        else if (failure instanceof EmptyField) alerts.showEmptyFieldAlert(failure.field);
        else if (failure instanceof InvalidEmail) alerts.showInvalidEmailAlert();
        else {
          // The checks could not be loaded (no connection): nothing was checked or sent.
          logger.error('Profile checks could not run', failure);
          showAlert(localised('person:failedToUploadChanges'));
        }
        return false;
      }
      const patches = sanitiseApiKeys(changes);
      if (patches.length === 0) return true;
      // The language monitor reads the flag when the read-back profile arrives.
      if (patches.some((patch) => patch.Key === 'Language')) dispatch(setUserLanguageUpdate(true));
      try {
        await changeMyProfileFields(patches);
        return true;
      } catch (error) {
        logger.error('Profile changes were not saved', error);
        inSession(session, () => {
          showAlert(localised('person:failedToUploadChanges'));
          dispatch(setUserLanguageUpdate(false));
        });
        return false;
      }
    },
    [alerts, changeMyProfileFields, dispatch, fields, localised],
  );

  return useCallback(
    async (pending: readonly ProfileFieldPatch[]): Promise<boolean | undefined> => {
      const outcome = await submitOnce('my-profile-save', () => saveOnce(pending));
      if (outcome.status === 'skipped') return undefined;
      return outcome.status === 'done' && outcome.data;
    },
    [saveOnce],
  );
}
