import { useEffect, useRef } from 'react';

import { store } from '@/core/store/store';

import type { LoginOption } from './loginOptions';

export const AUTO_LOGIN_DELAY_MS = 500;

/**
 * Presses the tenant's default option by itself, once per mounting, half a second
 * after the options show; leaving the screen first cancels the press.
 */
export function useAutomaticLogin(
  options: LoginOption[],
  press: (option: LoginOption) => unknown,
): void {
  const decided = useRef(false);
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  }, [press]);

  useEffect(() => {
    if (decided.current || options.length === 0) return;
    decided.current = true;
    const { domain, keychain } = store.getState();
    if (domain.info?.AutoLogin !== true || keychain.isUserIntentionToSignout) return;
    const option = options.find((candidate) => candidate.enabled && candidate.isDefault);
    if (!option) return;
    const timer = setTimeout(() => pressRef.current(option), AUTO_LOGIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [options]);
}
