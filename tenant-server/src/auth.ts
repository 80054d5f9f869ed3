import { randomBytes } from 'node:crypto';

import { header, type TenantRequest, type Values } from './router';

/**
 * A tenant user. `scenario` names a special behaviour of the password grant
 * for this user (two-factor, locked account…), handled by a registered
 * `PasswordScenario`; other fields are free for the areas that need them.
 */
export interface UserRecord {
  username: string;
  password: string;
  personId: number;
  displayName: string;
  email?: string;
  scenario?: string;
  [field: string]: unknown;
}

export interface AccessTokenRecord {
  token: string;
  username: string;
  refreshToken?: string;
  issuedAt: number;
  expiresAt: number;
}

export interface RefreshTokenRecord {
  token: string;
  username: string;
  issuedAt: number;
}

export interface AuthState {
  users: UserRecord[];
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
}

/** The token endpoint's success answer; `refresh_token` only on sign-in grants. */
export interface TokenAnswer {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  refresh_token?: string;
  tenant: string;
  issued: string;
  expires: string;
  '.issued': string;
  '.expires': string;
  userName: string;
}

/** Handles one `grant_type` of POST /token, with the form fields of the request. */
export type GrantHandler = (req: TenantRequest, form: Values) => void | Promise<void>;

export interface PasswordScenarioArgs {
  req: TenantRequest;
  form: Values;
  user: UserRecord;
  passwordMatches: boolean;
}

/**
 * Decides the password grant for users with a `scenario`: "issue" hands out
 * tokens, "reject" gives the plain wrong-password answer, "answered" means the
 * scenario has sent its own answer.
 */
export type PasswordScenario = (args: PasswordScenarioArgs) => 'issue' | 'reject' | 'answered';

export const INVALID_PASSWORD_ANSWER = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
} as const;

export const UNAUTHORIZED_ANSWER = {
  Message: 'Authorization has been denied for this request.',
} as const;

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class Auth {
  readonly grants = new Map<string, GrantHandler>();
  readonly scenarios = new Map<string, PasswordScenario>();

  constructor(
    private readonly state: () => AuthState,
    private readonly tenantGuid: () => string,
    readonly accessTokenTtlMs: number,
  ) {}

  findUser(username: string): UserRecord | undefined {
    const wanted = username.trim().toLowerCase();
    return this.state().users.find((u) => u.username.toLowerCase() === wanted);
  }

  findUserByPersonId(personId: number): UserRecord | undefined {
    return this.state().users.find((u) => u.personId === personId);
  }

  /** Issues an access token (and, for a sign-in, a new refresh token) for the user. */
  issueTokens(user: UserRecord, options: { refreshToken?: string } = {}): TokenAnswer {
    const state = this.state();
    const now = Date.now();
    let refreshToken = options.refreshToken;
    const signIn = refreshToken === undefined;
    if (refreshToken === undefined) {
      refreshToken = newToken();
      state.refreshTokens.set(refreshToken, {
        token: refreshToken,
        username: user.username,
        issuedAt: now,
      });
    }
    const access: AccessTokenRecord = {
      token: newToken(),
      username: user.username,
      refreshToken,
      issuedAt: now,
      expiresAt: now + this.accessTokenTtlMs,
    };
    state.accessTokens.set(access.token, access);
    const issued = new Date(access.issuedAt);
    const expires = new Date(access.expiresAt);
    return {
      access_token: access.token,
      token_type: 'bearer',
      expires_in: Math.floor(this.accessTokenTtlMs / 1000),
      ...(signIn ? { refresh_token: refreshToken } : {}),
      tenant: this.tenantGuid(),
      issued: issued.toISOString(),
      expires: expires.toISOString(),
      '.issued': issued.toUTCString(),
      '.expires': expires.toUTCString(),
      userName: user.username,
    };
  }

  /** A new access token for a known refresh token; the refresh token stays in use. */
  refresh(refreshToken: string): TokenAnswer | null {
    const record = this.state().refreshTokens.get(refreshToken);
    const user = record && this.findUser(record.username);
    if (!user) return null;
    return this.issueTokens(user, { refreshToken });
  }

  /**
   * Revokes the refresh tokens of one user, or of everyone: they renew nothing any
   * more, as after an administrator ends the sessions. Access tokens run out as usual.
   */
  revokeRefreshTokens(username?: string): number {
    const tokens = this.state().refreshTokens;
    const wanted = username?.trim().toLowerCase();
    let n = 0;
    for (const [token, record] of tokens) {
      if (wanted !== undefined && record.username.toLowerCase() !== wanted) continue;
      tokens.delete(token);
      n++;
    }
    return n;
  }

  /** Expires every access token issued so far; refresh tokens stay valid. */
  expireAll(): number {
    const now = Date.now();
    let n = 0;
    for (const t of this.state().accessTokens.values()) {
      if (t.expiresAt > now) n++;
      t.expiresAt = Math.min(t.expiresAt, now - 1);
    }
    return n;
  }

  bearerToken(req: TenantRequest): string | undefined {
    const value = header(req, 'authorization');
    const m = value && /^Bearer\s+(\S+)\s*$/i.exec(value);
    return m ? m[1] : undefined;
  }

  /** The user of a valid, unexpired bearer token, without answering anything. */
  userFor(req: TenantRequest): UserRecord | null {
    const token = this.bearerToken(req);
    const record = token ? this.state().accessTokens.get(token) : undefined;
    if (!record || record.expiresAt <= Date.now()) return null;
    return this.findUser(record.username) ?? null;
  }

  /** The signed-in user, or null after answering 401. */
  requireUser(req: TenantRequest): UserRecord | null {
    const user = this.userFor(req);
    if (!user) {
      req.res.header('WWW-Authenticate', 'Bearer').json(UNAUTHORIZED_ANSWER, 401);
      return null;
    }
    return user;
  }
}
