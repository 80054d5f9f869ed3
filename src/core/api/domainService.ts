/*
 * Makes the two requests that come before sign-in: from a numeric code to a tenant host, and from
 * a host to that tenant's domain information. Neither function calls the other; the caller carries
 * the host across. Both wait for `validationReady` before they parse, and neither stores anything.
 */
import { validationReady, z } from '@/core/api/zodOnFirstUse';

import { DomainInfoDto, hostToUrl } from '@/core/api/domainInfo';
import { lazySchema } from '@/core/api/lazySchema';
import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';

/**
 * `domain` may be absent or null because the schema does not tie it to `found`; the function below
 * does.
 */
export const DomainCodeAnswerDto = lazySchema(() =>
  z.object({
    found: z.boolean(),
    domain: z.string().optional().nullable(),
  }),
);
export type DomainCodeAnswer = z.infer<typeof DomainCodeAnswerDto>;

export const UNABLE_TO_ACCESS_INTRANET =
  'Unable to access the intranet - either the domain is incorrect, you are experiencing networking issues, or the intranet is no longer active';

/**
 * Asks the domain-code service which tenant host a numeric code stands for. The
 * service is outside the tenant: it gets its API key and nothing of the session.
 */
export async function getDomainFromDomainCode(code: string): Promise<DomainCodeAnswer> {
  const base = (buildConfig.domainCodeServiceUrl ?? '').replace(/\/+$/, '');
  if (!base) throw new Error('No domain code service is configured for this build');
  const response = await fetch(`${base}/domain-codes/${encodeURIComponent(code)}`, {
    headers: { 'x-api-key': buildConfig.domainCodeServiceApiKey ?? '' },
  });
  if (!response.ok) {
    throw new Error(`The domain code service answered with status ${response.status}`);
  }
  const [body] = await Promise.all([response.json() as Promise<unknown>, validationReady()]);
  const answer = DomainCodeAnswerDto.parse(body);
  // An unknown code is an answer, not a failure, so callers must look at `found`. A found code
  // with a null or empty domain throws.
  if (!answer.found) {
    logger.debug('Unable to find a matching domain for the entered domain code');
  } else if (!answer.domain) {
    throw new Error('The domain code service gave no domain for a code it found');
  }
  return answer;
}

/** The tenant's domain information, read before sign-in without any credentials. */
export async function getInfo(host: string): Promise<z.infer<typeof DomainInfoDto>> {
  let record: unknown;
  try {
    // `host` must come without a scheme, as one is put in front. The status is not checked: a 404
    // with a JSON body goes on to the ApiDomain check.
    const response = await fetch(`${hostToUrl(host)}/v2/info`);
    record = await response.json();
  } catch {
    throw new Error(UNABLE_TO_ACCESS_INTRANET);
  }
  const apiDomain = (record as { ApiDomain?: unknown } | null)?.ApiDomain;
  if (typeof apiDomain !== 'string' || apiDomain.length === 0) {
    throw new Error(UNABLE_TO_ACCESS_INTRANET);
  }
  await validationReady();
  // Validation errors pass to the caller unchanged and name the field that failed.
  return DomainInfoDto.parse(record);
}
