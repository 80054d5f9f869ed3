/**
 * The tenant's mobile theme: fetched without sign-in from the tenant host, completed
 * and merged over the built-in default. One cache entry serves both theme hooks.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { getTenantDomain } from '@/core/api/domainInfo';
import { lazySchema } from '@/core/api/lazySchema';
import { performRequestWithValidation } from '@/core/api/request';
import { EndpointType } from '@/core/api/types';
import { logger } from '@/core/logger';
import { getDomainInfoState } from '@/core/store/getters';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';

import type { MobileThemeJson } from './defaultMobileThemeJson';
import type * as Merge from './mergeMobileThemeJson';
import { isColorPair, isPlainObject, type ColorPair } from './mobileThemeJson';

export const MOBILE_THEME_QUERY_KEY = 'mobile-theme';

// The default document and the merging (with the colour library) are evaluated with the
// first tenant theme: without one, the theme in force is the ready-made default.
function merging(): typeof Merge {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./mergeMobileThemeJson') as typeof Merge;
}
function defaultDocument(): MobileThemeJson {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return (require('./defaultMobileThemeJson') as typeof import('./defaultMobileThemeJson'))
    .defaultMobileThemeJson;
}

/** A document as a tenant may send it: any section, leaf or colour may be missing or null. */
type Fetched<T> = T extends ColorPair
  ? { Light?: string | null; Dark?: string | null }
  : T extends object
    ? { [K in keyof T]?: Fetched<T[K]> | null }
    : T;

export type FetchedMobileThemeJson = { Theme: Fetched<MobileThemeJson['Theme']> };

const ColorPairDto = lazySchema(() =>
  z.object({ Light: z.string().nullish(), Dark: z.string().nullish() }),
);

/**
 * The schema follows the default document leaf by leaf, so the two cannot drift apart:
 * a pair where the default has a pair, an object of the same members where it has a
 * section, a number, text or flag where it has one. Everything is optional; members the
 * app does not know (a tenant's own reaction names among them) are kept as they are.
 */
function memberDto(template: unknown): z.ZodTypeAny {
  if (isColorPair(template)) return ColorPairDto.nullish();
  if (isPlainObject(template)) return sectionDto(template).nullish();
  if (typeof template === 'number') return z.number().nullish();
  if (typeof template === 'boolean') return z.boolean().nullish();
  return z.string().nullish();
}

function sectionDto(template: Record<string, unknown>): z.AnyZodObject {
  const shape: Record<string, z.ZodTypeAny> = {};
  for (const [key, value] of Object.entries(template)) shape[key] = memberDto(value);
  return z.object(shape).passthrough();
}

function themeSectionsDto(): z.AnyZodObject {
  const { Global, ...sections } = defaultDocument().Theme;
  // The three highlight colours are the tenant's alone; the default has no value for them.
  const global = sectionDto(Global).extend({
    HighlightColor: ColorPairDto.nullish(),
    HighlightBackgroundColor: ColorPairDto.nullish(),
    ContrastHighlightColor: ColorPairDto.nullish(),
  });
  return sectionDto(sections).extend({ Global: global.nullish() });
}

/**
 * A fetched theme. `Theme` itself is required: an answer without it (an error page's
 * JSON, say, since a public call does not map error statuses) is no theme.
 */
export const MobileThemeJsonDto = lazySchema(() =>
  // Built on first use: it walks the whole default theme, and the first screen fetches none.
  z.object({ Theme: themeSectionsDto() }),
) as unknown as z.ZodType<FetchedMobileThemeJson, z.ZodTypeDef, unknown>;

/** The tenant's theme, validated; nothing when the request or the validation fails. */
export async function getMobileThemeJson(): Promise<FetchedMobileThemeJson | undefined> {
  try {
    return await performRequestWithValidation(
      MobileThemeJsonDto,
      `${getTenantDomain()}/api/themes/mobile`,
      { endpointType: EndpointType.PUBLIC, tenantGuid: getDomainInfoState().info?.TenantGuid },
    );
  } catch (error) {
    logger.error('Failed to get mobile theme', error);
    return undefined;
  }
}

async function fetchCompletedMobileTheme(): Promise<FetchedMobileThemeJson | null> {
  const json = await getMobileThemeJson();
  if (!json) return null;
  merging().transformDarkColors(json);
  return json;
}

/**
 * The tenant's theme merged over the default (not yet resolved for a scheme); nothing
 * until a fetch has succeeded. There is nothing to ask before a tenant is known, so the
 * query waits for one instead of sending a request that must fail.
 */
export function useMergedMobileThemeJson(): MobileThemeJson | undefined {
  const hasTenant = useAppSelector((state) => !!selectDomainInfo(state)?.TenantDomain);
  const { data } = useQuery({
    queryKey: [MOBILE_THEME_QUERY_KEY],
    queryFn: fetchCompletedMobileTheme,
    enabled: hasTenant,
  });
  return useMemo(() => (data ? merging().mergeMobileThemeJson(data) : undefined), [data]);
}
