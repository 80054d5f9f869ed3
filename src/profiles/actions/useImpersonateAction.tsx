/*
 * Asks for confirmation before the session is swapped to another person or back. The hook prepares
 * the prompt and tells whether the languages are still loading; the button waits for that flag and
 * opens the prompt on a press. Nothing is swapped until the confirm option is chosen.
 */
import { useCallback } from 'react';

import { useGetAvailableLanguages } from '@/l10n/languageApi';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';

import { ImpersonateIcon } from './actionIcons';
import { impersonatePerson } from './impersonatePerson';
import ProfileActionButton from './ProfileActionButton';

export function useImpersonateAction({ personId }: { personId: number }) {
  const { localised } = useSysText();
  const { availableApiLanguages, isLoading } = useGetAvailableLanguages();
  const showImpersonationAlert = useCallback(() => {
    showAlert(localised('person:impersonationModeEnterPrompt'), '', [
      { text: localised('reusable:cancel'), style: 'cancel' },
      {
        text: localised('common:confirm'),
        // The languages are those of the render that made this callback, so a caller should wait
        // for `isLanguagesLoading` to turn false first, as `ImpersonateButton` does.
        onPress: () => void impersonatePerson(personId, availableApiLanguages),
      },
    ]);
  }, [availableApiLanguages, localised, personId]);
  return { isLanguagesLoading: isLoading, showImpersonationAlert };
}

/** The impersonate action on its own; nothing until the languages it needs are loaded. */
export function ImpersonateButton({ personId }: { personId: number }) {
  const { localised } = useSysText();
  const { isLanguagesLoading, showImpersonationAlert } = useImpersonateAction({ personId });
  if (isLanguagesLoading) return null;
  return (
    <ProfileActionButton
      IconComponent={ImpersonateIcon}
      text={localised('person:impersonate')}
      onPress={showImpersonationAlert}
    />
  );
}
