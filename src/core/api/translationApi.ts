import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from './domainInfo';
import { removeQuotes } from './removeQuotes';
import { performRequest, performRequestWithValidation } from './request';
import { HTTPMethod } from './types';

export const TRANSLATION_QUERY_KEY = 'translation';

/** The answer of a translation request. */
export const TranslationDto = z.object({
  Item: z
    .object({
      Action: z.object({ Html: z.string().nullish(), Text: z.string().nullish() }).nullish(),
    })
    .nullish(),
});
export type Translation = z.infer<typeof TranslationDto>;

/** A comment's HTML in the target language; null when the server has none. */
export async function getCommentsTranslation(
  commentId: number | string,
  _sourceLanguageCode: string,
  targetLanguageCode: string,
): Promise<string | null> {
  const url = `${getApiDomain()}/api/feed/${encodeURIComponent(String(commentId))}/translations/${encodeURIComponent(targetLanguageCode)}`;
  const answer = await performRequestWithValidation(TranslationDto, url);
  return answer.Item?.Action?.Html || null;
}

/** The text the server translates at `path` (a path on the API host starting with "/"). */
export async function getTranslationByUrl(
  path: string,
  sourceLanguageCode: string,
  targetLanguageCode: string,
): Promise<string> {
  const url = `${getApiDomain()}${path}`;
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    body: JSON.stringify({ sourceLanguageCode, targetLanguageCode }),
  });
  // Server errors above 500 come back as answers; their page is no translation.
  if (response.status < 200 || response.status >= 300) {
    throw new Error(
      `Error getting translation. Received response status ${response.status} from ${url}`,
    );
  }
  return removeQuotes(await response.text());
}

export type TranslationQueryArgs = {
  isEnabled: boolean;
  originalText: string;
  sourceLanguageCode?: string | null;
  deviceLanguageCode?: string | null;
  getTranslation?: (
    sourceLanguageCode: string,
    deviceLanguageCode: string,
  ) => Promise<string | null | undefined>;
};

/**
 * The translated text once it has arrived, the original until then (and after a
 * failure). A text is translated once per language pair while it stays cached.
 */
export function useTranslationQuery({
  isEnabled,
  originalText,
  sourceLanguageCode,
  deviceLanguageCode,
  getTranslation,
}: TranslationQueryArgs) {
  const query = useQuery({
    queryKey: [TRANSLATION_QUERY_KEY, originalText, sourceLanguageCode, deviceLanguageCode],
    queryFn: async () => {
      if (!sourceLanguageCode || !deviceLanguageCode || !getTranslation) return null;
      return (await getTranslation(sourceLanguageCode, deviceLanguageCode)) ?? null;
    },
    enabled: isEnabled,
    staleTime: Infinity,
  });
  return { translatedText: query.data ?? originalText, isLoading: query.isLoading };
}
