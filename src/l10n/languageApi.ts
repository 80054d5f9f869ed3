/** The intranet's languages: what a profile's `LanguageId` refers to. */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { createMultipleItemsResponseDto, MultipleItemsInfoDto } from '@/core/api/envelopes';
import { performRequestWithValidation } from '@/core/api/request';

/**
 * Only `LocalTitle` may be null or absent; an entry without one of the other three fields does not
 * match the schema.
 */
export const AvailableLanguageDto = z.object({
  Id: z.number(),
  Title: z.string(),
  LocalTitle: z.string().nullish(),
  Code: z.string(),
});
export type AvailableLanguage = z.infer<typeof AvailableLanguageDto>;

export const LanguageDtoInfo = MultipleItemsInfoDto;

export const LanguageDto = createMultipleItemsResponseDto(AvailableLanguageDto);
export type LanguageList = z.infer<typeof LanguageDto>;

export const GET_AVAILABLE_LANGUAGES_KEY = 'profile-api-languages';

/**
 * Asks once, with a limit of 1000, and follows no further pages. A failed request is not caught
 * here, so it rejects to the caller; under the hook below it becomes the query's error.
 */
export async function getAllLanguageCodes(): Promise<AvailableLanguage[]> {
  const answer = await performRequestWithValidation(
    LanguageDto,
    `${getApiDomain()}/api/language?limit=1000`,
  );
  return answer.Items;
}

export function useGetAvailableLanguages(): {
  /**
   * Undefined until a load succeeds, so after a failed first load `isLoading` is false and there
   * is still no list.
   */
  availableApiLanguages: AvailableLanguage[] | undefined;
  isLoading: boolean;
} {
  const { data, isLoading } = useQuery({
    queryKey: [GET_AVAILABLE_LANGUAGES_KEY],
    queryFn: getAllLanguageCodes,
  });
  return { availableApiLanguages: data, isLoading };
}
