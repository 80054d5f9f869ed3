import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';
import { useAppSelector } from '@/core/store/hooks';
import { selectAccessToken } from '@/core/store/slices/keychainSlice';

/** The token answer of starting and ending an impersonation; every field may be missing. */
export const LoginDto = z.object({
  access_token: z.string().optional(),
  token_type: z.string().optional(),
  expires_in: z.number().optional(),
  refresh_token: z.string().optional(),
  tenant: z.string().optional(),
  expires: z.string().optional(),
  issued: z.string().optional(),
  error: z.string().optional(),
  error_description: z.string().optional(),
});
export type Login = z.infer<typeof LoginDto>;

export const ImpersonateStatusDto = z.object({
  PersonId: z.number(),
  IsImpersonated: z.boolean().nullish(),
  ImpersonatingPersonId: z.number().nullish(),
});
export type ImpersonateStatusAnswer = z.infer<typeof ImpersonateStatusDto>;

/** Milliseconds between storing the swapped tokens and starting the app afresh. */
export const IMPERSONATION_RESTART_DELAY = 1000;

export const GET_IMPERSONATE_STATUS_QUERY_KEY = 'impersonation/status';

// The swap's tokens count only on a 2xx: a gateway's failure is no new session.
export function startImpersonateUser(personId: number): Promise<Login> {
  return performWriteWithValidation(
    LoginDto,
    `${getApiDomain()}/api/impersonation/${personId}/start`,
    { method: HTTPMethod.POST },
  );
}

export function getImpersonateStatus(): Promise<ImpersonateStatusAnswer> {
  return performRequestWithValidation(
    ImpersonateStatusDto,
    `${getApiDomain()}/api/impersonation/status`,
  );
}

export function endImpersonateUser(): Promise<Login> {
  return performWriteWithValidation(LoginDto, `${getApiDomain()}/api/impersonation/end`, {
    method: HTTPMethod.POST,
  });
}

/** The status of the tokens in use: a new access token asks again. */
export function useImpersonationStatus() {
  const accessToken = useAppSelector(selectAccessToken);
  return useQuery({
    queryKey: [GET_IMPERSONATE_STATUS_QUERY_KEY, accessToken],
    queryFn: getImpersonateStatus,
    enabled: Boolean(accessToken),
  });
}
