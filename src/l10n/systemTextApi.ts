/**
 * The tenant's own wording of the app's texts (mobile system texts), asked for every key
 * of the English catalogue in one request and keyed back by the app's full text keys.
 */
import { getApiDomain } from '@/core/api/domainInfo';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import type { TenantTextMap } from '@/core/store/slices/translationSlice';

import { NAMESPACES, type TextCatalogue } from './catalogueTypes';
import { completeEnglish, DEFAULT_LANGUAGE, LOADED_CATALOGUES } from './languages';

type TenantLanguage = { Id?: number | null; Code?: string | null };
type SystemText = { Key?: string | null; Text?: string | null };

/** The server's name of every text of `catalogue`, namespaces and keys in their fixed order. */
export function systemTextKeys(
  languageId: number,
  catalogue: TextCatalogue = LOADED_CATALOGUES[DEFAULT_LANGUAGE],
): string[] {
  const keys: string[] = [];
  for (const namespace of NAMESPACES) {
    for (const key of Object.keys(catalogue[namespace])) {
      keys.push(`${languageId}::mobile_systext.${namespace}.${key}`);
    }
  }
  return keys;
}

/**
 * The answer keyed by the app's text keys. Only the prefix of the language asked for is
 * taken off, so a text of another language keeps its prefix and meets no lookup.
 */
export function toTenantTextMap(items: readonly SystemText[], languageId: number): TenantTextMap {
  const prefix = `${languageId}::mobile_systext.`;
  const map: TenantTextMap = {};
  for (const item of items) {
    const key = String(item.Key ?? '')
      .replace(prefix, '')
      .replace('.', ':');
    map[key] = item.Text ?? null;
  }
  return map;
}

export async function getCustomTranslation({
  language,
}: {
  language: string;
}): Promise<TenantTextMap> {
  const languages = await performRequest(`${getApiDomain()}/api/language?limit=150`);
  if (languages.status !== 200) {
    throw new Error(
      `Error with api when retrieving Translation Configuration settings. Received status code ${languages.status}`,
    );
  }
  const listed = ((await languages.json()) as { Items?: TenantLanguage[] | null }).Items ?? [];
  const wanted = language.toLowerCase();
  const languageId = listed.find((item) => item.Code?.toLowerCase() === wanted)?.Id ?? 0;
  // Every key is asked for: a request made before the rest of English arrived would
  // leave the tenant's wording of those texts out until the next refresh.
  await completeEnglish();

  const texts = await performRequest(`${getApiDomain()}/api/system-text/node/key`, {
    method: HTTPMethod.POST,
    body: JSON.stringify({ keys: systemTextKeys(languageId) }),
  });
  if (texts.status !== 200) {
    throw new Error(
      `Error with api when retrieving System Text settings. Received status code ${texts.status}`,
    );
  }
  const answer = (await texts.json()) as { Items?: SystemText[] | null };
  return toTenantTextMap(answer.Items ?? [], languageId);
}
