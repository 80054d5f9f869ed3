import { useCallback, useMemo } from 'react';

import { getMyProfileQueryKey, useGetMyProfile, type PersonProfile } from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';
import { getKeychainState } from '@/core/store/getters';
import { getCurrentLanguageCode } from '@/l10n/languages';
import { localisedText, useSysText } from '@/l10n/useSysText';

import { getFormattedFileSize, type FileSize, type FileSizeWriting } from './fileSize';

/** The culture's number first, the UI language's where the engine cannot read the culture. */
function numberLocales(culture: string | null | undefined): string[] {
  const language = getCurrentLanguageCode();
  return culture ? [culture, language] : [language];
}

/** Writes sizes in the UI language, with the number in the profile's culture. */
export function useFormatFileSize(): (size: FileSize) => string {
  const texts = useSysText();
  // The app asks for the profile once signed in; a file row only reads what came back.
  const culture = useGetMyProfile({ enabled: false }).myProfile?.CultureInfo;
  const writing = useMemo<FileSizeWriting>(
    () => ({ texts, numberLocales: numberLocales(culture) }),
    [texts, culture],
  );
  return useCallback((size: FileSize) => getFormattedFileSize(size, writing), [writing]);
}

/** The same writing for code outside components, as language and profile stand when called. */
export function fileSizeWritingNow(): FileSizeWriting {
  const key = getMyProfileQueryKey(getKeychainState().accessToken);
  const culture = queryClient.getQueryData<PersonProfile>(key)?.CultureInfo;
  return { texts: { localised: localisedText }, numberLocales: numberLocales(culture) };
}
