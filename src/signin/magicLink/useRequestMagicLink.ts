import { useState } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';

import { MagicLinkType, requestMagicLink } from './magicLinkApi';

const FAILURE = {
  [MagicLinkType.EMAIL]: {
    unit: '[EmailLogin] ',
    title: 'auth:issueSendingEmailLink',
    body: 'auth:issueSendingEmailLinkAlertBody',
  },
  [MagicLinkType.SMS]: {
    unit: '[SMSLogin] ',
    title: 'auth:issueSendingSmsLink',
    body: 'auth:issueSendingSmsLinkAlertBody',
  },
};

/**
 * Asks for a sign-in link of one kind and tells the user how it went. A second press
 * while a request is on its way sends nothing.
 */
export function useRequestMagicLink(type: MagicLinkType) {
  const { localised } = useSysText();
  const [sending, setSending] = useState(false);

  const send = async (target: string) => {
    const outcome = await submitOnce(['magic-link', type], async () => {
      setSending(true);
      try {
        return await requestMagicLink(type, target);
      } finally {
        setSending(false);
      }
    });
    if (outcome.status === 'done') {
      showAlert(localised('auth:requestSent'), outcome.data.message);
    } else if (outcome.status === 'failed') {
      const failure = FAILURE[type];
      logger.debug(`${failure.unit}Link request failed`, outcome.error);
      showAlert(localised(failure.title), localised(failure.body));
    }
  };

  return { sending, send };
}
