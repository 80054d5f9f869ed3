import { randomBytes } from 'node:crypto';

import type { UserRecord } from '../auth';
import type { TenantContext } from '../context';
import { firstValue, header, type Router, type TenantRequest, type Values } from '../router';

/**
 * Signing intranet pages in. A page session is a cookie; the app gets one for its web
 * view either by sending its bearer token with the first page request, or through the
 * redirector with a one-time login token from GET /api/logintoken.
 *
 * The cookie is `SameSite=None; Secure; Partitioned`: the web build shows pages in a
 * frame of another site, where browsers drop or refuse other third-party cookies. A
 * partitioned cookie is kept for the frame under the app's site only, and browsers take
 * `Secure` on a loopback host even over plain http.
 */
export const SESSION_COOKIE = 'intranet_session';
const LOGIN_TOKEN_TTL_MS = 2 * 60 * 1000;

type Sessions = {
  /** Session id → user name. */
  sessions: Map<string, string>;
  /** One-time login token → user name and expiry. */
  loginTokens: Map<string, { username: string; expiresAt: number }>;
};

const slices = new WeakMap<TenantContext, { get(): Sessions }>();

function sessionsOf(ctx: TenantContext): Sessions {
  let slice = slices.get(ctx);
  if (!slice) {
    slice = ctx.defineSlice<Sessions>('intranet-sessions', () => ({
      sessions: new Map(),
      loginTokens: new Map(),
    }));
    slices.set(ctx, slice);
  }
  return slice.get();
}

function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

function cookies(req: TenantRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header(req, 'cookie') ?? '').split(';')) {
    const index = part.indexOf('=');
    if (index > 0) out[part.slice(0, index).trim()] = part.slice(index + 1).trim();
  }
  return out;
}

/** Starts a page session for the user and sets its cookie on the answer. */
export function startPageSession(ctx: TenantContext, req: TenantRequest, user: UserRecord): void {
  const id = newSecret();
  sessionsOf(ctx).sessions.set(id, user.username);
  req.res.header(
    'Set-Cookie',
    `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; Secure; SameSite=None; Partitioned`,
  );
}

/**
 * The user a page request is for: its session cookie, else a valid bearer token (which
 * then also starts a session, so that the page's own links stay signed in).
 */
export function pageUser(ctx: TenantContext, req: TenantRequest): UserRecord | null {
  const id = cookies(req)[SESSION_COOKIE];
  const username = id ? sessionsOf(ctx).sessions.get(id) : undefined;
  if (username) {
    const user = ctx.auth.findUser(username);
    if (user) return user;
  }
  const bearer = ctx.auth.userFor(req);
  if (bearer) startPageSession(ctx, req, bearer);
  return bearer;
}

/**
 * Where the redirector and the login form may send a browser: a path on this server,
 * or an address on this very host. Anything else (another host, "//host", "javascript:")
 * goes to the home page instead of leaving the intranet.
 */
export function safeReturnUrl(ctx: TenantContext, value: string | undefined): string {
  if (!value) return '/';
  if (value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\')) return value;
  try {
    const url = new URL(value);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host === ctx.host) {
      return `${url.pathname}${url.search}${url.hash}`;
    }
  } catch {
    // Not an address at all.
  }
  return '/';
}

/** The login page's address for a page that needs a session. */
export function loginAddress(returnUrl: string): string {
  return `/login?returnUrl=${encodeURIComponent(returnUrl)}`;
}

/** Sends the request to the login page unless it has a page session; the user when it has one. */
export function requirePageUser(ctx: TenantContext, req: TenantRequest): UserRecord | null {
  const user = pageUser(ctx, req);
  if (!user) {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(req.query)) {
      for (const one of Array.isArray(value) ? value : [value]) query.append(name, one);
    }
    const search = query.toString();
    req.res.redirect(loginAddress(`${req.path}${search ? `?${search}` : ''}`));
  }
  return user;
}

function isForm(body: unknown): body is Values {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

export function register(router: Router, ctx: TenantContext): void {
  sessionsOf(ctx);

  router.get('/api/logintoken', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const token = newSecret();
    sessionsOf(ctx).loginTokens.set(token, {
      username: user.username,
      expiresAt: Date.now() + LOGIN_TOKEN_TTL_MS,
    });
    res.json({ login_token: token });
  });

  router.get('/redirector', (req, res) => {
    const returnUrl = safeReturnUrl(ctx, firstValue(req.query, 'returnUrl'));
    const token = firstValue(req.query, 'token') ?? '';
    const { loginTokens } = sessionsOf(ctx);
    const entry = loginTokens.get(token);
    // A login token works once, and only for a short while.
    loginTokens.delete(token);
    const user =
      entry && entry.expiresAt > Date.now() ? ctx.auth.findUser(entry.username) : undefined;
    if (!user) {
      res.redirect(loginAddress(returnUrl));
      return;
    }
    startPageSession(ctx, req, user);
    res.redirect(returnUrl);
  });

  router.post('/login', (req, res) => {
    const form = isForm(req.body) ? req.body : {};
    const returnUrl = safeReturnUrl(ctx, firstValue(form, 'returnUrl'));
    const user = ctx.auth.findUser(firstValue(form, 'username') ?? '');
    if (!user || user.password !== (firstValue(form, 'password') ?? '')) {
      res.redirect(`${loginAddress(returnUrl)}&failed=1`);
      return;
    }
    startPageSession(ctx, req, user);
    res.redirect(returnUrl);
  });

  router.post('/logout', (req, res) => {
    const id = cookies(req)[SESSION_COOKIE];
    if (id) sessionsOf(ctx).sessions.delete(id);
    res.header(
      'Set-Cookie',
      `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; Secure; SameSite=None; Partitioned`,
    );
    res.redirect('/');
  });
}
