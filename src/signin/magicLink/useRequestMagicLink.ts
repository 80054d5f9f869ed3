import { useRef, useState } from 'react';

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
  const sendingRef = useRef(false);

  const send = async (target: string) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await requestMagicLink(type, target);
      showAlert(localised('auth:requestSent'), answer.message);
    } catch (error) {
      const failure = FAILURE[type];
      logger.debug(`${failure.unit}Link request failed`, error);
      showAlert(localised(failure.title), localised(failure.body));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return { sending, send };
}
