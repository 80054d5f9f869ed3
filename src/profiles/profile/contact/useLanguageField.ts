/*
 * Derives what a language picker needs from the languages the API offers and the text now in the
 * field. The options are built first, because the chosen one is looked up among them.
 */
import { useMemo } from 'react';

import { useGetAvailableLanguages } from '@/l10n/languageApi';
import { useSysText } from '@/l10n/useSysText';

import type { FieldEditorProps } from './fieldEditor';
import { chosenLanguage, languageOptions } from './languageOptions';
import { showNotAllowedAlert } from './notAllowedAlert';

/** What both forms of the language field need: the choices, the chosen one, the taps. */
export function useLanguageField({ profileField, enableEdit, editableText }: FieldEditorProps) {
  const { localised, templateLocalised } = useSysText();
  const { availableApiLanguages, isLoading } = useGetAvailableLanguages();
  // Rebuilt when the loaded languages change, so typing or other renders keep the same array.
  const options = useMemo(() => languageOptions(availableApiLanguages), [availableApiLanguages]);
  const chosen = chosenLanguage(options, editableText);
  // Editing needs both the screen's switch and the field's own permission. The read-only tap
  // depends on the switch alone, so outside edit mode there is no handler at all.
  return {
    options,
    isLoading,
    chosen,
    editing: enableEdit && profileField.editable,
    onReadOnlyPress: enableEdit
      ? () => showNotAllowedAlert(localised, templateLocalised, profileField.displayFieldName)
      : undefined,
  };
}
