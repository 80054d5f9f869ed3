/*
 * Registers the sign-in routes and hooks on the router and the tenant context. Password scenarios
 * and the authorization_code grant are not routes: they are stored by name in ctx.auth for its
 * token handling to find. Sign-in links share one state slice, which the e-mail, SMS and control
 * routes fill through issueLink and the grant redeems once per link. A password change writes to
 * the user record itself and can end that user's expired-password scenario.
 */
import { randomBytes } from 'node:crypto';

import type { PasswordScenario, UserRecord } from '../auth';
import type { TenantContext } from '../context';
import { firstValue, header, objectBody, type Router, type TenantRequest } from '../router';

/**
 * Sign-in beyond the plain password grant: the domain-code lookup service, the
 * scripted password users (two-factor, challenge, locked, expired password…),
 * password change, and sign-in links by e-mail and SMS with their code grant.
 */

interface DomainCodes {
  apiKey: string;
  codes: Record<string, string>;
}

interface ScenarioCodes {
  otpCode: string;
  challenge: string;
  challengeCode: string;
  nonce: string;
}

/**
 * One issued link. Only `used` and `expiresAt` change later, and both are written on the stored
 * record in place, without another set call.
 */
export interface MagicLinkRecord {
  code: string;
  username: string;
  channel: 'email' | 'sms';
  to: string;
  used: boolean;
  issuedAt: string;
  /** After this moment the code no longer signs in. */
  expiresAt: string;
}

/** How long a sign-in link works; env TENANT_MAGIC_LINK_TTL_MS, else 15 minutes. */
function magicLinkTtlMs(): number {
  // An unset variable gives NaN and an empty one gives 0, so both fall back to 900000 ms, as do
  // negative and infinite values. It is read for each link, so a change affects later links only.
  const value = Number(process.env.TENANT_MAGIC_LINK_TTL_MS);
  return Number.isFinite(value) && value > 0 ? value : 15 * 60 * 1000;
}

const CONSUMER = 'quorvanemobileapp';
const MIN_PASSWORD_LENGTH = 8;

/**
 * 16 random bytes become 22 characters of base64url without padding, which fit into the link's
 * query string unescaped.
 */
function newCode(): string {
  return randomBytes(16).toString('base64url');
}

/**
 * Lets differently written numbers match: '+49 (30) 555-01' becomes '+493055501'. The plus sign
 * stays, so '0049…' and '+49…' remain different.
 */
function digitsOf(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

export function register(router: Router, ctx: TenantContext): void {
  const domainCodes = ctx.fixtures.load<DomainCodes>('signin/domain-codes.json');
  const codes = ctx.fixtures.load<ScenarioCodes>('signin/scenarios.json');
  const magicLinks = ctx.defineSlice<MagicLinkRecord[]>('signin-magic-links', () => []);

  // ---- the domain-code lookup service (an outside service in production) ----
  router.get('/domain-codes/:code', (req, res) => {
    if (header(req, 'x-api-key') !== domainCodes.apiKey) {
      res.json({ message: 'Forbidden' }, 403);
      return;
    }
    const domain = domainCodes.codes[req.params.code];
    res.json(domain ? { found: true, domain } : { found: false, domain: '' });
  });

  // ---- scripted password users ----
  const otp = (req: TenantRequest) => header(req, 'x-otp') ?? '';
  // Without a description the client was never told the challenge and nonce, so only the code is
  // checked. With one, both must come back unchanged.
  const challengeAnswered = (req: TenantRequest, withDescription: boolean) =>
    header(req, 'x-quorvane-challenge-code') === codes.challengeCode &&
    (!withDescription ||
      (header(req, 'x-quorvane-challenge') === codes.challenge &&
        header(req, 'x-login-nonce') === codes.nonce));

  const askForChallenge = (req: TenantRequest, withDescription = true) => {
    const answer: Record<string, string> = { error: 'challenge_code_required' };
    if (withDescription) {
      // The description is JSON inside a JSON string, so the client has to parse it a second time.
      answer.error_description = JSON.stringify({ challenge: codes.challenge, nonce: codes.nonce });
    }
    req.res.json(answer, 400);
  };

  /** Two-factor: no code asks for one; a wrong code is refused; the right one passes. */
  const twoFactorPasses = (req: TenantRequest): boolean => {
    // Returning false means the 400 has already been sent, so the caller must return 'answered'
    // and write nothing more.
    if (otp(req) === codes.otpCode) return true;
    req.res.json({ error: 'invalid_2fa', error_description: 'Two-factor code required.' }, 400);
    return false;
  };

  // Each scenario returns 'answered' once it has written the response itself; 'issue' and 'reject'
  // write nothing and leave the response to the caller.
  const scenarios: Record<string, PasswordScenario> = {
    // The token answer comes with an error status: only the refresh token counts.
    'tokens-with-400': ({ req, user, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      req.res.json(ctx.auth.issueTokens(user), 400);
      return 'answered';
    },
    'access-token-only': ({ req, user, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      const { refresh_token: _dropped, ...rest } = ctx.auth.issueTokens(user);
      req.res.json(rest);
      return 'answered';
    },
    'two-factor': ({ req, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      return twoFactorPasses(req) ? 'issue' : 'answered';
    },
    'two-factor-unregistered': ({ req, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      req.res.json({ error: 'unregistered_2fa' }, 400);
      return 'answered';
    },
    challenge: ({ req, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      if (challengeAnswered(req, true)) return 'issue';
      askForChallenge(req, true);
      return 'answered';
    },
    'challenge-without-description': ({ req, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      if (challengeAnswered(req, false)) return 'issue';
      askForChallenge(req, false);
      return 'answered';
    },
    // The password is not looked at, so a right and a wrong one get the same answer.
    locked: ({ req }) => {
      req.res.json({ error: 'invalid_grant', error_description: 'account_locked' }, 400);
      return 'answered';
    },
    'expired-password': ({ req, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      req.res.json({ error: 'password_reset_required' }, 400);
      return 'answered';
    },
    'two-factor-then-challenge': ({ req, passwordMatches }) => {
      if (!passwordMatches) return 'reject';
      // Nothing is remembered between requests: the one that answers the challenge must send the
      // two-factor code again, or it falls back to invalid_2fa.
      if (!twoFactorPasses(req)) return 'answered';
      if (challengeAnswered(req, true)) return 'issue';
      askForChallenge(req, true);
      return 'answered';
    },
  };
  for (const [name, scenario] of Object.entries(scenarios)) ctx.auth.scenarios.set(name, scenario);

  // ---- password change (asked before sign-in, so no bearer token is needed) ----
  router.post('/api/account/passwordchange', (req, res) => {
    const body = objectBody(req);
    // Missing or non-string fields read as '', which also lets the user lookup run before the
    // check for a missing body.
    const text = (name: string) => (typeof body?.[name] === 'string' ? (body[name] as string) : '');
    const user = ctx.auth.findUser(text('Username'));
    const refuse = (error: string, description: string) =>
      res.json({ Error: error, Error_Description: description }, 400);
    if (!body) {
      res.json({ Message: 'The request is invalid.' }, 400);
      return;
    }
    if (!user || user.password !== text('CurrentPassword')) {
      refuse('access_denied', 'The current password is incorrect.');
      return;
    }
    const next = text('NewPassword');
    if (next !== text('NewPasswordConfirm')) {
      refuse('password_mismatch', 'The new passwords do not match.');
      return;
    }
    if (next === user.password) {
      refuse('password_same', 'The new password must differ from the old one.');
      return;
    }
    // The first failed check decides the answer: repeating a short current password gives
    // password_same, while an empty new password with an empty confirmation gets as far as
    // password_weak.
    if (next.length < MIN_PASSWORD_LENGTH) {
      refuse('password_weak', `The new password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
      return;
    }
    user.password = next;
    // Other scenarios, such as two-factor, survive a password change.
    if (user.scenario === 'expired-password') delete user.scenario;
    res.json(true);
  });

  // ---- sign-in links ----
  const issueLink = (user: UserRecord, channel: MagicLinkRecord['channel'], to: string) => {
    const record: MagicLinkRecord = {
      code: newCode(),
      username: user.username,
      channel,
      to,
      used: false,
      issuedAt: new Date().toISOString(),
      expiresAt: new Date(Date.now() + magicLinkTtlMs()).toISOString(),
    };
    // Appending keeps the newest link last, the order the control listing gives.
    magicLinks.set([...magicLinks.get(), record]);
    // Stands in for the message the tenant would send: the demo reads the link here.
    if (process.env.NODE_ENV !== 'test') {
      console.log(`[signin] ${channel} link for ${user.username}: /intranet?t=${record.code}`);
    }
    return record;
  };

  router.post('/api/auth/email-link', (req, res) => {
    const body = objectBody(req);
    const address = typeof body?.emailAddress === 'string' ? body.emailAddress.trim() : '';
    const user = ctx.state.users.find(
      (u) => typeof u.email === 'string' && u.email.toLowerCase() === address.toLowerCase(),
    );
    if (!user || body?.consumer !== CONSUMER) {
      res.json({ Message: 'No user is registered with this e-mail address.' }, 400);
      return;
    }
    issueLink(user, 'email', address);
    res.json({ message: `We have sent a sign-in link to ${address}.` });
  });

  router.post('/api/auth/sms-link', (req, res) => {
    const body = objectBody(req);
    const number = typeof body?.mobileNumber === 'string' ? digitsOf(body.mobileNumber) : '';
    const user = ctx.state.users.find(
      (u) => typeof u.mobile === 'string' && digitsOf(u.mobile) === number,
    );
    // The check for an empty number matters because a stored mobile without digits also reduces to
    // '' and would match.
    if (!number || !user || body?.consumer !== CONSUMER) {
      res.json({ Message: 'No user is registered with this mobile number.' }, 400);
      return;
    }
    issueLink(user, 'sms', number);
    res.json({ message: `We have sent a sign-in link by SMS to ${number}.` });
  });

  ctx.auth.grants.set('authorization_code', (req, form) => {
    const code = firstValue(form, 'code') ?? '';
    const record = magicLinks.get().find((l) => l.code === code);
    // The comparison is strict, so a link is already refused at the very millisecond it expires.
    const usable = record && !record.used && Date.parse(record.expiresAt) > Date.now();
    const user = usable && ctx.auth.findUser(record.username);
    if (firstValue(form, 'context') !== 'magiclink' || !record || !user) {
      req.res.json(
        { error: 'invalid_grant', error_description: 'The link is invalid, used or expired.' },
        400,
      );
      return;
    }
    // Marked only after every check has passed, so a request with the wrong context does not use
    // up the link.
    record.used = true;
    req.res.json(ctx.auth.issueTokens(user));
  });

  // The links issued so far, newest last; `username` narrows them down.
  ctx.control.get('/__control/magic-links', (req, res) => {
    const username = firstValue(req.query, 'username')?.toLowerCase();
    res.json(magicLinks.get().filter((l) => !username || l.username.toLowerCase() === username));
  });

  // Every link issued so far stops working, as if its time had run out.
  ctx.control.post('/__control/magic-links/expire', (_req, res) => {
    // One millisecond back is enough, because the grant wants an expiry later than now. Used links
    // are counted in `expired` too.
    const past = new Date(Date.now() - 1).toISOString();
    const links = magicLinks.get();
    for (const link of links) link.expiresAt = past;
    res.json({ ok: true, expired: links.length });
  });

  // A link for a user without going through e-mail or SMS.
  ctx.control.post('/__control/magic-links', (req, res) => {
    const username = objectBody(req)?.username;
    const user = typeof username === 'string' ? ctx.auth.findUser(username) : undefined;
    if (!user) {
      res.json({ error: 'unknown user' }, 400);
      return;
    }
    // Answers the whole record, code included, so the caller can redeem it directly. A user
    // without an e-mail address gets an empty `to`.
    res.json(issueLink(user, 'email', String(user.email ?? '')));
  });
}
