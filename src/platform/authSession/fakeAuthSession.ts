/**
 * A stand-in for the browser session in tests: the request is prepared as soon as a
 * configuration is given, and each `promptAsync` ends with the result the test queued.
 *
 *   jest.mock('@/platform/authSession', () => require('@/platform/authSession/fakeAuthSession'));
 */
import { useCallback, useState } from 'react';

import type { AuthSession, AuthSessionConfig, AuthSessionResult } from './types';

export type * from './types';

const queued: AuthSessionResult[] = [];
const state = {
  configs: [] as AuthSessionConfig[],
  prompts: 0,
  codeVerifier: 'fake-code-verifier' as string | undefined,
};

export const fakeAuthSession = {
  /** The configurations the hook was given, oldest first. */
  configs: () => state.configs,
  prompts: () => state.prompts,
  nextResult(result: AuthSessionResult) {
    queued.push(result);
  },
  setCodeVerifier(value: string | undefined) {
    state.codeVerifier = value;
  },
  reset() {
    queued.length = 0;
    state.configs = [];
    state.prompts = 0;
    state.codeVerifier = 'fake-code-verifier';
  },
};

export function useAuthSession(config: AuthSessionConfig | null): AuthSession {
  const [result, setResult] = useState<AuthSessionResult | null>(null);
  if (config && state.configs[state.configs.length - 1] !== config) state.configs.push(config);
  const promptAsync = useCallback(async () => {
    state.prompts += 1;
    const next = queued.shift() ?? { type: 'dismiss' };
    setResult(next);
    return next;
  }, []);
  return {
    request: config ? { codeVerifier: state.codeVerifier } : null,
    result,
    promptAsync,
  };
}
