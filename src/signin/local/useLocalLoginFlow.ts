import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { hostToUrl } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { store } from '@/core/store/store';
import { useSysText } from '@/l10n/useSysText';
import { showAlert, showPrompt } from '@/platform/alerts';
import { setClipboardText } from '@/platform/clipboard';

import { LoginFailure, localLogin } from './localLogin';

type FlowCodes = { otp: string; challenge?: string; nonce?: string; challengeCode?: string };

/**
 * The password sign-in with its follow-ups: the two-factor prompt, the challenge
 * prompt, the expired-password screen and the refusal alerts. The codes entered are
 * kept for the whole screen visit and go with every later attempt.
 */
export function useLocalLoginFlow({ username, password }: { username: string; password?: string }) {
  const { localised, templateLocalised } = useSysText();
  const [loginLoading, setLoginLoading] = useState(false);
  const [codes, setCodes] = useState<FlowCodes>({ otp: '' });
  // Attempts read the latest values, also when started in the same tick as a change.
  const codesRef = useRef(codes);
  const loadingRef = useRef(false);

  const updateCodes = useCallback((change: Partial<FlowCodes>) => {
    codesRef.current = { ...codesRef.current, ...change };
    setCodes(codesRef.current);
  }, []);

  const numericPrompt = useCallback(
    (title: string, message: string | undefined, onConfirm: (value: string) => void) => {
      showPrompt(
        title,
        message,
        [
          { text: localised('auth:cancel'), style: 'cancel' },
          { text: localised('auth:ok'), onPress: (value) => onConfirm(value ?? '') },
        ],
        { keyboardType: 'number-pad', defaultValue: '' },
      );
    },
    [localised],
  );

  const challengeCodeRequested = useCallback(
    async (challenge: string, nonce: string) => {
      // The code of the last challenge is spent: the answer to this one is sent when it
      // is entered, even when it is the same text.
      updateCodes({ challenge, nonce, challengeCode: undefined });
      let copied = true;
      try {
        await setClipboardText(challenge);
      } catch (error) {
        copied = false;
        logger.error('[LocalLogin] Could not copy the challenge to the clipboard', error);
      }
      const message = copied
        ? `${challenge} - ${localised('auth:challengeCodeCopied')}`
        : challenge;
      numericPrompt(localised('auth:challengeCode'), message, (value) =>
        updateCodes({ challengeCode: value }),
      );
    },
    [localised, numericPrompt, updateCodes],
  );

  const handleFailure = useCallback(
    (message: string) => {
      switch (message) {
        case LoginFailure.UNREGISTERED_2FA: {
          const tenant = store.getState().domain.info?.TenantDomain ?? '';
          showAlert(
            localised('auth:unregistered2faTitle'),
            templateLocalised('auth:unregistered2faBody', `${hostToUrl(tenant)}/login`),
          );
          return;
        }
        case LoginFailure.INVALID_2FA:
          // Drop the refused code, so that the next press asks for a new one.
          updateCodes({ otp: '' });
          showAlert(localised('auth:invalid2faTitle'));
          return;
        case LoginFailure.REQUESTED_2FA:
          numericPrompt(localised('auth:twoFaTokenRequest'), undefined, (value) =>
            updateCodes({ otp: value }),
          );
          return;
        case LoginFailure.PASSWORD_RESET_REQUIRED:
          pushScreenToStack('PasswordExpired', { username });
          return;
        case LoginFailure.ACCOUNT_LOCKED:
          showAlert(
            localised('auth:errorAccountLockedInTitle'),
            localised('auth:errorAccountLockedInBody'),
          );
          return;
        default:
          showAlert(localised('auth:errorSigningInTitle'), localised('auth:errorSigningInBody'));
      }
    },
    [localised, numericPrompt, templateLocalised, updateCodes, username],
  );

  const performLogin = useCallback(
    async (passwordOverride?: string) => {
      if (loadingRef.current) return;
      loadingRef.current = true;
      setLoginLoading(true);
      Keyboard.dismiss();
      const { otp, challenge, challengeCode, nonce } = codesRef.current;
      try {
        await localLogin(
          username,
          passwordOverride ?? password ?? '',
          otp,
          challenge,
          challengeCode,
          nonce,
          (nextChallenge, nextNonce) => void challengeCodeRequested(nextChallenge, nextNonce),
        );
      } catch (error) {
        logger.debug('[LocalLogin] Sign-in did not complete', error);
        handleFailure(error instanceof Error ? error.message : '');
      } finally {
        loadingRef.current = false;
        setLoginLoading(false);
      }
    },
    [challengeCodeRequested, handleFailure, username, password],
  );

  return {
    loginLoading,
    otp: codes.otp,
    challengeCode: codes.challengeCode,
    challengeCodeRequested,
    performLogin,
  };
}
