/*
 * Answers the tenant's domain information and exchanges credentials for tokens. The token route
 * looks up a handler in the shared grants map by the form's grant_type and awaits it. The password
 * and refresh grants are put into that map here, and each handler writes the response itself
 * through req.res.
 */
import { INVALID_PASSWORD_ANSWER } from '../auth';
import type { TenantContext } from '../context';
import { firstValue, type Router, type Values } from '../router';

function isForm(body: unknown): body is Values {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

export function register(router: Router, ctx: TenantContext): void {
  // Asked before sign-in, so no credentials are needed.
  router.get('/v2/info', (_req, res) => {
    res.json(ctx.domainInfo());
  });

  ctx.auth.grants.set('password', (req, form) => {
    const username = firstValue(form, 'username') ?? '';
    const password = firstValue(form, 'password') ?? '';
    const user = username ? ctx.auth.findUser(username) : undefined;
    if (!user) {
      req.res.json(INVALID_PASSWORD_ANSWER, 400);
      return;
    }
    const passwordMatches = user.password === password;
    // A scenario registered for the user decides in place of the password check, whose result it
    // is handed. Any outcome other than 'issue' or 'reject' sends nothing below, so such a
    // scenario has to answer the request itself.
    const scenario = user.scenario ? ctx.auth.scenarios.get(user.scenario) : undefined;
    const outcome = scenario
      ? scenario({ req, form, user, passwordMatches })
      : passwordMatches
        ? 'issue'
        : 'reject';
    if (outcome === 'issue') req.res.json(ctx.auth.issueTokens(user));
    else if (outcome === 'reject') req.res.json(INVALID_PASSWORD_ANSWER, 400);
  });

  ctx.auth.grants.set('refresh_token', (req, form) => {
    const answer = ctx.auth.refresh(firstValue(form, 'refresh_token') ?? '');
    if (answer) req.res.json(answer);
    else req.res.json({ error: 'invalid_grant' }, 400);
  });

  router.post('/token', async (req, res) => {
    if (!isForm(req.body)) {
      res.json({ error: 'invalid_request' }, 400);
      return;
    }
    const grant = ctx.auth.grants.get(firstValue(req.body, 'grant_type') ?? '');
    if (!grant) {
      res.json({ error: 'unsupported_grant_type' }, 400);
      return;
    }
    await grant(req, req.body);
  });
}
