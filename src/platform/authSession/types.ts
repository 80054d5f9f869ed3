/** What a sign-in in the system browser needs: the provider's endpoints and the app's registration. */
export type AuthSessionConfig = {
  clientId: string;
  scopes: string[];
  redirectUri: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
};

/** A prepared authorization request; it keeps the PKCE verifier its code is redeemed with. */
export type PreparedAuthRequest = { codeVerifier?: string };

/** How a browser session ended. */
export type AuthSessionResult =
  | { type: 'success'; params: Record<string, string> }
  | { type: 'error'; error?: { message?: string } | null; params?: Record<string, string> }
  | { type: 'cancel' }
  | { type: 'dismiss' }
  | { type: 'opened' }
  | { type: 'locked' };

export type AuthSession = {
  /** Null until the request is ready, and for good when `config` is null. */
  request: PreparedAuthRequest | null;
  /** The latest session's result; a new object for every session. */
  result: AuthSessionResult | null;
  /** Opens the request in the system browser session and waits for it to return. */
  promptAsync(): Promise<AuthSessionResult>;
};

export type UseAuthSession = (config: AuthSessionConfig | null) => AuthSession;
