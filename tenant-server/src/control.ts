/*
 * Lets tests steer and inspect the running tenant server over HTTP. The handlers keep no state of
 * their own: they read and change the shared context, so what one request sets up stays in force
 * for later ones until it is used up, undone or reset. Bad input gets a 400 with an `error` text,
 * while unexpected exceptions are thrown on, so a fault in the server does not pass for a caller's
 * mistake.
 */
import type { TenantContext } from './context';
import { FixtureError } from './fixtures';
import { OutageError } from './outages';
import { firstValue, objectBody } from './router';
import { ScriptError, validateRule } from './scripted';

/** The test-only endpoints under "/__control/". */
export function registerControl(ctx: TenantContext): void {
  const r = ctx.control;

  r.get('/__control/health', (_req, res) => {
    res.json({
      ok: true,
      url: ctx.baseUrl,
      apiUrl: ctx.apiBaseUrl,
      tenantGuid: ctx.tenantGuid(),
      tenantProfile: ctx.state.activeTenantProfile,
      startedAt: new Date(ctx.startedAt).toISOString(),
    });
  });

  r.post('/__control/reset', (_req, res) => {
    // Issued tokens go too, so a test has to sign in again afterwards. `startedAt` stays the same,
    // so seeds dated from it come out with the same dates.
    ctx.reset();
    res.json({ ok: true });
  });

  r.get('/__control/requests', (req, res) => {
    res.json(
      ctx.recorder.list({
        path: firstValue(req.query, 'path'),
        method: firstValue(req.query, 'method'),
      }),
    );
  });

  r.delete('/__control/requests', (_req, res) => {
    res.json({ ok: true, cleared: ctx.recorder.clear() });
  });

  r.post('/__control/next', (req, res) => {
    try {
      // Validation runs before the push, so a refused rule leaves the pending ones as they were.
      ctx.scripted.push(validateRule(req.body));
    } catch (e) {
      if (!(e instanceof ScriptError)) throw e;
      res.json({ error: e.message }, 400);
      return;
    }
    res.json({ ok: true, pending: ctx.scripted.pending().length });
  });

  r.get('/__control/next', (_req, res) => {
    res.json(ctx.scripted.pending());
  });

  r.delete('/__control/next', (_req, res) => {
    ctx.scripted.clear();
    res.json({ ok: true });
  });

  r.post('/__control/expire-tokens', (_req, res) => {
    // Counts just the tokens that were still valid: with two live tokens the first call reports 2,
    // and a second one straight after reports 0.
    res.json({ ok: true, expired: ctx.auth.expireAll() });
  });

  r.get('/__control/outage', (_req, res) => {
    res.json({ available: ctx.outages.areaNames() });
  });

  // The next `times` calls of an area get an HTML error page with a 5xx status.
  r.post('/__control/outage', (req, res) => {
    // Without an object body the check on `area` fails below and gives the 400, instead of a
    // TypeError on reading the field.
    const body = objectBody(req) ?? {};
    try {
      if (typeof body.area !== 'string') throw new OutageError('"area" must be a text');
      // `??` fills in for null or absent values only, so a 0 reaches `start` as it is.
      ctx.outages.start(body.area, (body.status as number) ?? 503, (body.times as number) ?? 1);
    } catch (e) {
      if (!(e instanceof OutageError)) throw e;
      res.json({ error: e.message }, 400);
      return;
    }
    res.json({ ok: true });
  });

  // The area answers again, however many calls its outage had left to fail.
  r.delete('/__control/outage', (req, res) => {
    const body = objectBody(req) ?? {};
    try {
      if (typeof body.area !== 'string') throw new OutageError('"area" must be a text');
      ctx.outages.end(body.area);
    } catch (e) {
      if (!(e instanceof OutageError)) throw e;
      res.json({ error: e.message }, 400);
      return;
    }
    res.json({ ok: true });
  });

  // The next `times` calls of an area answer as usual, after `delayMs`.
  r.post('/__control/slow', (req, res) => {
    const body = objectBody(req) ?? {};
    try {
      if (typeof body.area !== 'string') throw new OutageError('"area" must be a text');
      ctx.outages.startSlow(
        body.area,
        body.delayMs as number,
        (body.times as number | undefined) ?? 1,
      );
    } catch (e) {
      if (!(e instanceof OutageError)) throw e;
      res.json({ error: e.message }, 400);
      return;
    }
    res.json({ ok: true });
  });

  r.post('/__control/revoke-refresh-tokens', (req, res) => {
    const username = objectBody(req)?.username;
    // Leaving the name out revokes everyone's tokens; an explicit null is refused, not read as
    // everyone.
    if (username !== undefined && typeof username !== 'string') {
      res.json({ error: '"username" must be a text' }, 400);
      return;
    }
    res.json({ ok: true, revoked: ctx.auth.revokeRefreshTokens(username) });
  });

  r.post('/__control/issue-token', (req, res) => {
    const username = objectBody(req)?.username;
    // The lookup trims and ignores case, so " ALICE " finds "alice".
    const user = typeof username === 'string' ? ctx.auth.findUser(username) : undefined;
    if (!user) {
      res.json({ error: 'unknown user' }, 400);
      return;
    }
    // No password is checked, and with no refresh token passed in this counts as a sign-in, so the
    // answer carries a new `refresh_token`.
    res.json(ctx.auth.issueTokens(user));
  });

  // Answers like an authenticated API route, so tests can check a token.
  r.get('/__control/whoami', (req, res) => {
    const user = ctx.auth.requireUser(req);
    // For null, `requireUser` has already sent the 401; answering here as well would be a second
    // response.
    if (user) res.json({ username: user.username, personId: user.personId });
  });

  r.get('/__control/tenant-profile', (_req, res) => {
    res.json({ active: ctx.state.activeTenantProfile, available: ctx.tenantProfiles() });
  });

  r.post('/__control/tenant-profile', (req, res) => {
    const name = objectBody(req)?.name;
    try {
      if (typeof name !== 'string') throw new FixtureError('"name" must be a text');
      // The profile is loaded before anything is assigned, so an unknown name leaves the active
      // one in place. Users and tokens carry over the switch.
      ctx.useTenantProfile(name);
    } catch (e) {
      if (!(e instanceof FixtureError)) throw e;
      res.json({ error: e.message, available: ctx.tenantProfiles() }, 400);
      return;
    }
    res.json({ ok: true, active: name });
  });
}
