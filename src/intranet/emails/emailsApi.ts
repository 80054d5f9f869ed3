/**
 * The person's Outlook e-mails, read through the tenant's marketplace proxy on the
 * tenant host: first the Microsoft integration instance that offers Outlook mail, then
 * the e-mails through it. The proxy's records are camelCase.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { getTenantDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { logger } from '@/core/logger';

const MicrosoftInstance = z.object({
  id: z.string().nullable(),
  service: z.string(),
  clientId: z.string(),
  // One text that may name several options, e.g. "calendar,outlook-mail".
  integrationOptions: z.string(),
  displayName: z.string().nullable(),
});

export const MicrosoftInstancesResponseDto = z.object({
  content: z.array(MicrosoftInstance),
  isSuccess: z.boolean(),
  error: z.unknown().nullish(),
});

export const EmailDto = z.object({
  id: z.string(),
  isRead: z.boolean().nullable(),
  subject: z.string(),
  bodyPreview: z.string(),
  fromName: z.string(),
  receivedDateTime: z.string(),
  webLink: z.string(),
});
export type Email = z.infer<typeof EmailDto>;

export const EmailsResponseDto = z.object({
  page: z.number(),
  resultCount: z.number(),
  resultsPerPage: z.number(),
  content: z.array(EmailDto).nullish(),
  isSuccess: z.boolean(),
  error: z
    .object({
      code: z.number(),
      displayMessage: z.boolean(),
      message: z.string(),
      signInToken: z.string(),
      type: z.string(),
    })
    .nullish(),
  serverTime: z.string().nullish(),
});
export type EmailsResponse = z.infer<typeof EmailsResponseDto>;

export const MICROSOFT_INSTANCE_QUERY_KEY = 'microsoft-instance';
export const PERSON_EMAILS_QUERY_KEY = 'person-emails';

const OUTLOOK_MAIL = 'outlook-mail';

/** The first instance that offers Outlook mail, or null; never fails. */
export async function loadMicrosoftInstanceId(): Promise<string | null> {
  try {
    const answer = await performRequestWithValidation(
      MicrosoftInstancesResponseDto,
      `${getTenantDomain()}/api/proxy/marketplace/tenant-configuration/service/microsoft`,
    );
    if (!answer.isSuccess) return null;
    const outlook = answer.content.find((instance) =>
      instance.integrationOptions.includes(OUTLOOK_MAIL),
    );
    return outlook?.id ?? null;
  } catch (error) {
    logger.error('Failed to load Microsoft instances', error);
    return null;
  }
}

export function getPersonEmails(instanceId: string): Promise<EmailsResponse> {
  const query = instanceId ? `?instanceId=${encodeURIComponent(instanceId)}` : '';
  return performRequestWithValidation(
    EmailsResponseDto,
    `${getTenantDomain()}/api/proxy/marketplace/microsoft/emails${query}`,
  );
}

export type EmailIntegration = {
  emails: Email[] | null | undefined;
  isOutlookLoading: boolean;
  isOutlookLoggedIn: boolean;
  outlookErrorMessage: string | null;
  isRefetching: boolean;
  refreshEmails: () => void;
};

type QueryView<T> = {
  data: T | undefined;
  isLoading: boolean;
  isRefetching: boolean;
  isError: boolean;
  error: Error | null;
};

/**
 * The screen's state from the two queries. A failed e-mail request is always the error
 * state: the request layer hands on no status that would tell a refused sign-in apart.
 */
export function deriveEmailIntegration(
  instance: QueryView<string | null>,
  emails: QueryView<EmailsResponse>,
): Omit<EmailIntegration, 'refreshEmails'> {
  const failed = emails.isError;
  return {
    emails: emails.data?.content,
    // A disabled e-mail query (no instance) is not loading.
    isOutlookLoading: instance.isLoading || emails.isLoading,
    isOutlookLoggedIn: failed ? true : (emails.data?.isSuccess ?? false),
    outlookErrorMessage: failed ? emails.error?.message || 'Unable to fetch emails.' : null,
    isRefetching: instance.isRefetching || emails.isRefetching,
  };
}

export function useEmailIntegration(): EmailIntegration {
  const client = useQueryClient();
  const instance = useQuery({
    queryKey: [MICROSOFT_INSTANCE_QUERY_KEY],
    queryFn: loadMicrosoftInstanceId,
    staleTime: 300_000,
    gcTime: 600_000,
  });
  const instanceId = instance.data ?? '';
  const emails = useQuery({
    queryKey: [PERSON_EMAILS_QUERY_KEY, instanceId],
    queryFn: () => getPersonEmails(instanceId),
    enabled: instanceId !== '',
  });

  useEffect(() => {
    if (emails.isError) logger.error('Failed to fetch emails', emails.error);
  }, [emails.isError, emails.error]);

  const refreshEmails = useCallback(() => {
    void client.invalidateQueries({ queryKey: [MICROSOFT_INSTANCE_QUERY_KEY] });
    void client.invalidateQueries({ queryKey: [PERSON_EMAILS_QUERY_KEY, instanceId] });
  }, [client, instanceId]);

  return { ...deriveEmailIntegration(instance, emails), refreshEmails };
}
