/**
 * What the app tells the server about app links: which tiles the user saw
 * (impressions) and which they opened (clicks). Nobody waits for these reports.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';

export enum AppBarInteractionTypes {
  LinkClick = 'LinkClick',
}

/** Where in the intranet a report comes from; the app sends only its own origin. */
export enum AppBarAnalyticsOrigins {
  Unknown = 0,
  ApplicationBar = 1,
  Tab_ApplicationBar = 2,
  Tab_MyLibrary = 3,
  Tab_DiscoverMoreApps = 4,
  Tab_MobileView = 5,
  Mobile_ApplicationBar = 6,
}

/** The platform a write names; the app always sends `Mobile`. */
export enum PlatformTypes {
  Unknown = 0,
  Web = 1,
  Mobile = 2,
}

export type AppBarInteraction = {
  applicationLinkId: number;
  interactionType: AppBarInteractionTypes;
};

export const APP_BAR_INTERACTION_PATH = '/api/application-bar-interaction';
export const APP_BAR_IMPRESSION_PATH = '/api/application-bar-impression';

/**
 * Posts a report. The pipeline hands statuses from 501 up back as answers, so any
 * answer that is not a success is turned into a failure here: a report the server did
 * not take is never counted as sent.
 */
async function postReport(path: string, body: Record<string, unknown>): Promise<unknown> {
  const url = `${getApiDomain()}${path}`;
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    body: JSON.stringify(body),
  });
  const text = await response.text();
  let answer: unknown = null;
  let readable = true;
  if (text.trim() !== '') {
    try {
      answer = JSON.parse(text) as unknown;
    } catch {
      answer = text;
      readable = false;
    }
  }
  if (!response.ok || !readable) throw apiError(answer, url, response.status);
  return answer;
}

export function postAppBarInteraction({ applicationLinkId, interactionType }: AppBarInteraction) {
  return postReport(APP_BAR_INTERACTION_PATH, {
    ApplicationLinkId: applicationLinkId,
    InteractionType: interactionType,
    Platform: PlatformTypes.Mobile,
    Origin: AppBarAnalyticsOrigins.Mobile_ApplicationBar,
  });
}

export function postAppBarImpression({ applicationLinkId }: { applicationLinkId: number }) {
  return postReport(APP_BAR_IMPRESSION_PATH, {
    Platform: PlatformTypes.Mobile,
    ApplicationLinkId: applicationLinkId,
    Url: '/',
    Origin: AppBarAnalyticsOrigins.Mobile_ApplicationBar,
  });
}

/** Reports a click; a failure is logged and not retried. */
export function useAppBarInteraction() {
  const { mutate } = useMutation({
    mutationFn: postAppBarInteraction,
    retry: false,
    onError: (error) => logger.error('Failed to send app bar interaction:', error),
  });
  return { sendInteraction: mutate };
}

/** Reports an impression; a failure is logged and not retried. */
export function useAppBarImpression() {
  const { mutate } = useMutation({
    mutationFn: postAppBarImpression,
    retry: false,
    onError: (error) => logger.error('Failed to send app bar impression:', error),
  });
  return { sendImpression: mutate };
}

export function useAppLinkClickInteraction() {
  const { sendInteraction } = useAppBarInteraction();
  const triggerClickInteraction = useCallback(
    (appLink: { Id: number }) =>
      sendInteraction({
        applicationLinkId: appLink.Id,
        interactionType: AppBarInteractionTypes.LinkClick,
      }),
    [sendInteraction],
  );
  return { triggerClickInteraction };
}
